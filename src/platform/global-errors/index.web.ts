// Web build: uncaught errors and rejections are printed and counted on the page
// (`window.__ilvaraUncaughtErrors`, described by the app: secrets redacted like the logs), which the browser tests
// check stays empty.
import type { GlobalErrorsFacility } from './types';

declare global {
  var __ilvaraUncaughtErrors: string[] | undefined;
}

export const globalErrors: GlobalErrorsFacility = {
  install(handler, describe = (error) => String(error instanceof Error ? error.stack : error)) {
    globalThis.__ilvaraUncaughtErrors ??= [];
    const note = (error: unknown) => {
      globalThis.__ilvaraUncaughtErrors?.push(describe(error));
      handler(error, true);
    };
    globalThis.addEventListener?.('error', (event: ErrorEvent) => note(event.error ?? event.message));
    globalThis.addEventListener?.('unhandledrejection', (event: PromiseRejectionEvent) => note(event.reason));
  },
};
