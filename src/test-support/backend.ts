// Starts the local backend for a test file and points the app's settings at it.
import { startDevBackend, type DevBackend, type DevBackendOptions } from '../../dev-backend/server.ts';
import { setEnvironment } from '@/backend/settings';

export function withDevBackend(options: DevBackendOptions = {}): { readonly current: DevBackend } {
  const holder: { current: DevBackend | null } = { current: null };
  beforeAll(async () => {
    holder.current = await startDevBackend({ port: 0, log: () => {}, impactIntervalMs: 60_000, ...options });
  });
  beforeEach(() => {
    const backend = holder.current as DevBackend;
    backend.clearRequests();
    setEnvironment({
      PELKA_URL: backend.url,
      IMPACT_WS_URL: backend.wsUrl,
      SUPPORT_EMAIL: 'help@ilvara.example',
    });
  });
  afterAll(async () => {
    await holder.current?.close();
  });
  return {
    get current() {
      return holder.current as DevBackend;
    },
  };
}
