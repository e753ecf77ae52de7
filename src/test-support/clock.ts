// How a Jest test waits: on the app's own clock, never on real seconds.
//
// Every Jest test runs under fake timers (jest.config.js), and the local backend answers in this
// process through the test transport (./transport.ts, ./backend.ts): no socket, no port, no real
// time. So a test moves time itself, by exactly what the behaviour needs:
//
//   await flush();                       // what is due now runs: answers, renders, promise chains
//   await advance(REFILL_STEP_MS);       // the app's 2.5 s step passes, then everything settles
//   await screen.findByText('Refilled'); // Testing Library's waits also move the fake clock (50 ms
//                                        // steps, up to 1 s): for what follows from an answer or a render
//
// - A request's answer comes on the next flush, even within the `act` of a render or a press. A test
//   that looks at the page before the answer (a loading state) gives the answer a moment of the
//   clock: `backend.script('GET', path, { delayMs: 100 })`, then `await advance(100)`. Scripted
//   `delayMs` and `answerAfterMs` are time on the same fake clock, so a test awaiting such a call
//   advances past them first (`const saving = save(); await advance(300); await saving;`).
// - A check that something does not happen advances past the moment it would have happened, then
//   asserts: `await advance(THROTTLE_MS + 1); expect(requests()).toHaveLength(1);` never a fixed
//   real-time window.
// - No `setTimeout` promise, real-time sleep or hand-made loop: under fake timers a real-time wait
//   would never end, and a loop of settle turns hides what the test is waiting for.
// - `withDevBackend()` (./backend.ts) gives a test file its backend and points the app's settings at
//   it; `fakes.webSocket.useRealSockets()` sends the app's impact stream to it as well.
// - A test that needs a start time sets it: `jest.useFakeTimers({ now: NOW })`, which also starts a
//   clock without the timers of earlier tests (the clock runs on from the file's start otherwise).
//   Expo Router's `renderRouter` starts a fresh clock at the current time too: a timer started
//   before it is dropped.
// - Browser tests (e2e/) run the server on a port and wait on the page (Playwright's `waitFor`,
//   `waitForFunction`) or on what dev-backend received (`backendReceived` in e2e/harness.ts); never
//   on `waitForTimeout`.
import { act } from '@testing-library/react-native';

/** Lets `ms` of the app's time pass, running its timers as they fall due, then what they started. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets what is due now run (answers of the backend, renders, promise chains); the clock stays. */
export function flush(): Promise<void> {
  return advance(0);
}
