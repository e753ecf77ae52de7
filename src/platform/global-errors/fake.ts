/*
 * Keeps the handler installed last, so a test can raise a fatal uncaught error through
 * `throwUncaught`; before `install` that does nothing.
 */
import type { GlobalErrorsFacility, UncaughtErrorHandler } from './types';

export function createFakeGlobalErrors() {
  const data = { handler: null as UncaughtErrorHandler | null };
  const facility: GlobalErrorsFacility = {
    install(handler) {
      data.handler = handler;
    },
  };
  return Object.assign(facility, {
    data,
    throwUncaught: (error: unknown) => data.handler?.(error, true),
  });
}
