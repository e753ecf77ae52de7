// The phone's handler of uncaught errors over React Native's error utilities and the Hermes engine's
// promise-rejection tracker: every error that nothing caught, thrown or rejected, reaches the app's
// handler as a fatal report, and nothing is thrown again (the app runs on).
import { globalErrors } from './index';

jest.unmock('./index');

interface RejectionTracker {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
}

/** React Native's error utilities, as the runtime declares them. */
type RuntimeErrorUtils = typeof ErrorUtils;

const scope = globalThis as unknown as { ErrorUtils?: RuntimeErrorUtils; HermesInternal?: unknown };
const saved = { ErrorUtils: scope.ErrorUtils, HermesInternal: scope.HermesInternal };
let errorUtils: jest.Mocked<RuntimeErrorUtils>;
let hermes: { enablePromiseRejectionTracker: jest.Mock<void, [RejectionTracker]> };

beforeEach(() => {
  errorUtils = { setGlobalHandler: jest.fn(), getGlobalHandler: jest.fn() } satisfies RuntimeErrorUtils;
  hermes = { enablePromiseRejectionTracker: jest.fn() };
  scope.ErrorUtils = errorUtils;
  scope.HermesInternal = hermes;
});
afterAll(() => Object.assign(scope, saved));

test('an uncaught error is handed over as fatal, also one the runtime calls non-fatal', () => {
  const handler = jest.fn();
  globalErrors.install(handler);
  const installed = errorUtils.setGlobalHandler.mock.calls[0]?.[0];
  const error = new Error('boom');
  expect(() => installed?.(error, true)).not.toThrow();
  installed?.(error, false);
  expect(handler.mock.calls).toEqual([
    [error, true],
    [error, true],
  ]);
});

test('every unhandled promise rejection is handed over as fatal', () => {
  const handler = jest.fn();
  globalErrors.install(handler);
  const tracker = hermes.enablePromiseRejectionTracker.mock.calls[0]?.[0];
  expect(tracker?.allRejections).toBe(true);
  const reason = new Error('request failed');
  tracker?.onUnhandled(3, reason);
  expect(handler).toHaveBeenCalledWith(reason, true);
});

test('an engine without the rejection tracker still gets the error handler', () => {
  scope.HermesInternal = {};
  globalErrors.install(jest.fn());
  expect(errorUtils.setGlobalHandler).toHaveBeenCalledTimes(1);
});
