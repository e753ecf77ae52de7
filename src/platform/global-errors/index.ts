/*
 * Sends uncaught errors and unhandled promise rejections to one handler, both as fatal. `install`
 * looks up the two runtime globals when called and skips one that is absent.
 */
import type { GlobalErrorsFacility } from './types';

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}
interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

export const globalErrors: GlobalErrorsFacility = {
  install(handler) {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    // The app keeps running after an uncaught error: report it, never rethrow.
    errorUtils?.setGlobalHandler((error) => handler(error, true));
    const hermes = (globalThis as { HermesInternal?: HermesLike }).HermesInternal;
    // The method is optional too: an engine without it still has the error handler set above.
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error, true),
    });
  },
};
