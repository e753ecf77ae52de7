export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => void;

/** Routes errors that nothing caught (callbacks, timers, rejected promises) to one handler. */
export interface GlobalErrorsFacility {
  /**
   * `describe` gives the text under which an error may be shown or kept (the app's redaction of
   * secrets); without it the error's own text is used.
   */
  install(handler: UncaughtErrorHandler, describe?: (error: unknown) => string): void;
}
