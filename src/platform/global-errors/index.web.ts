// Web build: uncaught errors and rejections are printed and counted on the page
// (`window.__ilvaraUncaughtErrors`, with secrets redacted like the logs), which the browser tests
// check stays empty.
import { redact } from '@/logging/logger';

import type { GlobalErrorsFacility } from './types';

declare global {
  var __ilvaraUncaughtErrors: string[] | undefined;
}

export const globalErrors: GlobalErrorsFacility = {
  install(handler) {
    globalThis.__ilvaraUncaughtErrors ??= [];
    const note = (error: unknown) => {
      globalThis.__ilvaraUncaughtErrors?.push(redact(String(error instanceof Error ? error.stack : error)));
      handler(error, true);
    };
    globalThis.addEventListener?.('error', (event: ErrorEvent) => note(event.error ?? event.message));
    globalThis.addEventListener?.('unhandledrejection', (event: PromiseRejectionEvent) => note(event.reason));
  },
};
