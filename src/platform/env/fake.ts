/*
 * Settings held in memory instead of the app's config. `load` fails with the same two messages as
 * the real loader; a test sets `data.entries` to null or `{}` to reach them.
 */
import type { EnvFacility } from './types';

export function createFakeEnv() {
  const data: { entries: Record<string, string> | null } = {
    entries: { PELKA_URL: 'http://127.0.0.1:1', IMPACT_WS_URL: 'ws://127.0.0.1:1/api/ws/impact-banner' },
  };
  const facility: EnvFacility = {
    async load() {
      if (data.entries == null) throw new Error('file not found: .env');
      if (Object.keys(data.entries).length === 0) throw new Error('.env is empty');
      return data.entries;
    },
  };
  return Object.assign(facility, { data });
}
