// Test support: a burst of taps on one button, all inside one frame (before React renders again),
// the way a member's fast double or triple tap reaches a busy screen.
import { act, type fireEvent } from '@testing-library/react-native';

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

/** Presses the element `times` times in one go; then lets what the presses started run. */
export async function pressBurst(element: Element, times = 5) {
  const onPress = pressHandler(element);
  await act(async () => {
    const results: unknown[] = [];
    for (let i = 0; i < times; i += 1) results.push(onPress({ nativeEvent: {} }));
    await Promise.all(results);
  });
}
