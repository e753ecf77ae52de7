// Waiting in a test until an assertion holds, while the test's clock may be fake: between tries a
// little real time passes (or whatever `wait` lets pass), so that the local backend can answer.
import { act } from 'expo-router/testing-library';

const realTimers: typeof import('timers') = jest.requireActual('timers');

/** 10 ms of real time, inside act. */
export const realPause = () => act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, 10)));

/** Tries `assertion` until it holds, waiting with `wait` between tries; its last failure after `limitMs`. */
export async function eventually(
  assertion: () => void,
  wait: () => Promise<unknown> = realPause,
  limitMs = 3000,
) {
  const until = Date.now() + limitMs;
  for (;;) {
    try {
      assertion();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await wait();
    }
  }
}
