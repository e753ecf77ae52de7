export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => void;

/** Routes errors that nothing caught (callbacks, timers, rejected promises) to one handler. */
export interface GlobalErrorsFacility {
  install(handler: UncaughtErrorHandler): void;
}
