// The build reads ".env" and the build environment (app.config.ts) and embeds the entries in the
// app's config; this loader reads them back at start-up.
import Constants from 'expo-constants';

import type { EnvFacility } from './types';

export const env: EnvFacility = {
  async load() {
    const extra = Constants.expoConfig?.extra as { env?: Record<string, string> | null } | undefined;
    const entries = extra?.env;
    if (entries == null) throw new Error('file not found: .env');
    if (Object.keys(entries).length === 0) throw new Error('.env is empty');
    return entries;
  },
};
