// The web build's list of uncaught errors is read by the browser tests and by anyone with the page
// open: it holds the same redacted text as the logs.
import { registerLogSecrets } from '@/logging/logger';

import { globalErrors } from './index.web';

test('an uncaught error that names the session id is listed with the id redacted', () => {
  registerLogSecrets(() => ['sess-1234-secret']);
  const handler = jest.fn();
  const listeners: Record<string, (event: unknown) => void> = {};
  const scope = globalThis as unknown as { addEventListener?: unknown };
  const previous = scope.addEventListener;
  scope.addEventListener = (type: string, listener: (event: unknown) => void) => {
    listeners[type] = listener;
  };
  globalErrors.install(handler);
  listeners.unhandledrejection?.({ reason: new Error('GET failed for sess-1234-secret') });
  expect(globalThis.__ilvaraUncaughtErrors?.join('\n')).not.toContain('sess-1234-secret');
  expect(globalThis.__ilvaraUncaughtErrors?.join('\n')).toContain('GET failed for ***');
  expect(handler).toHaveBeenCalledTimes(1);
  scope.addEventListener = previous;
});
