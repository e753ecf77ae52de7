// The web build's list of uncaught errors is read by the browser tests and by anyone with the page
// open: it holds the text the app describes them with (the logs' redaction), never the raw error.
import { initialiseFirebase } from '@/logging/firebase';
import { rememberLogSecrets } from '@/logging/logger';
import { fakes } from '@/platform/fakes';

import { globalErrors } from './index.web';

test('an uncaught error that names the session id is listed with the id redacted', async () => {
  rememberLogSecrets('sess-1234-secret');
  const listeners: Record<string, (event: unknown) => void> = {};
  const scope = globalThis as unknown as { addEventListener?: unknown };
  const previous = scope.addEventListener;
  scope.addEventListener = (type: string, listener: (event: unknown) => void) => {
    listeners[type] = listener;
  };
  // the app's start-up installs its handler on the web adapter
  fakes.globalErrors.install = (handler, describe) => globalErrors.install(handler, describe);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await initialiseFirebase();
  listeners.unhandledrejection?.({ reason: new Error('GET failed for sess-1234-secret') });
  expect(globalThis.__ilvaraUncaughtErrors?.join('\n')).not.toContain('sess-1234-secret');
  expect(globalThis.__ilvaraUncaughtErrors?.join('\n')).toContain('GET failed for ***');
  expect(fakes.crash.fatal()).toHaveLength(1);
  scope.addEventListener = previous;
});
