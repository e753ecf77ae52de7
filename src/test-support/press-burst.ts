// Test support: a burst of taps on one button, all inside one frame (before React renders again),
// the way a member's fast double or triple tap reaches a busy screen.
import { act, type fireEvent } from '@testing-library/react-native';

import { flush } from './clock';

type Element = Parameters<typeof fireEvent.press>[0];

type PressHandler = (event: unknown) => unknown;

interface Fiber {
  memoizedProps?: { onPress?: unknown } | null;
  return: Fiber | null;
}

/** The press handler the element answers with: the nearest component above it that takes presses. */
function pressHandler(element: Element): PressHandler {
  const start = (element as unknown as { unstable_fiber?: Fiber }).unstable_fiber ?? null;
  for (let fiber = start; fiber; fiber = fiber.return) {
    const onPress = fiber.memoizedProps?.onPress;
    if (typeof onPress === 'function') return onPress as PressHandler;
  }
  throw new Error('the element has no press handler');
}

/**
 * Presses the element `times` times in one go; then lets what the presses started run as far as it
 * can without the clock moving (a save waiting for a delayed answer goes on when the test advances).
 * A press whose handler has failed by then fails the test.
 */
export async function pressBurst(element: Element, times = 5) {
  const onPress = pressHandler(element);
  const failures: unknown[] = [];
  await act(async () => {
    for (let i = 0; i < times; i += 1) {
      Promise.resolve(onPress({ nativeEvent: {} })).catch((error: unknown) => failures.push(error));
    }
  });
  await flush();
  if (failures.length > 0) throw failures[0];
}
