// The local backend of a test file, in this process: its request handling is attached to the test
// transport (./transport.ts) under an address of its own, and the app's settings point at it. How to
// wait for it (and for the app's timers) is written at the top of ./clock.ts.
import { createDevBackend, type DevBackend, type DevBackendOptions } from '../../dev-backend/backend.ts';
import { setEnvironment } from '@/backend/settings';

import { attachBackend } from './transport';

let made = 0;

/** A backend at an address of its own (127.0.0.1, a port nothing listens on), answering in-process. */
export function inProcessBackend(options: DevBackendOptions = {}): DevBackend & { detach(): Promise<void> } {
  made += 1;
  const backend = createDevBackend(`http://127.0.0.1:${40000 + made}`, {
    log: () => {},
    // no frames of its own: a test pushes the frames it needs
    impactIntervalMs: null,
    ...options,
  });
  const detach = attachBackend(backend);
  return Object.assign(backend, {
    detach: async () => {
      detach();
      await backend.close();
    },
  });
}

export function withDevBackend(options: DevBackendOptions = {}): { readonly current: DevBackend } {
  const holder: { current: ReturnType<typeof inProcessBackend> | null } = { current: null };
  beforeAll(() => {
    holder.current = inProcessBackend(options);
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
    await holder.current?.detach();
  });
  return {
    get current() {
      return holder.current as DevBackend;
    },
  };
}
