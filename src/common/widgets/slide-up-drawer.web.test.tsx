// The drawer on the web build, where the platform's back action is the Escape key.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { closeAllOverlays, OverlayHost } from './overlay-host';
import { slideUpDrawer } from './slide-up-drawer';

// Jest lifts this call above the imports, so the drawer already gets the web hook when it loads.
jest.mock('@/common/hooks/use-back-action', () => jest.requireActual('@/common/hooks/use-back-action.web'));

type KeyListener = (event: { key: string; defaultPrevented: boolean; preventDefault(): void }) => void;
/**
 * Both are optional because the test environment's global object may not have them.
 */
const scope = globalThis as unknown as {
  addEventListener?: (type: string, listener: KeyListener) => void;
  removeEventListener?: (type: string, listener: KeyListener) => void;
};
const previous = { add: scope.addEventListener, remove: scope.removeEventListener };
let listeners: KeyListener[];

beforeEach(() => {
  listeners = [];
  // Stands in for the page's key events: only `keydown` listeners are kept, for `press` to call.
  scope.addEventListener = (type, listener) => {
    if (type === 'keydown') listeners.push(listener);
  };
  // Builds a new list, so a listener that removes itself during `press` does not disturb the loop
  // over the old one.
  scope.removeEventListener = (type, listener) => {
    if (type === 'keydown') listeners = listeners.filter((l) => l !== listener);
  };
});
afterEach(async () => {
  await act(async () => closeAllOverlays());
  scope.addEventListener = previous.add;
  scope.removeEventListener = previous.remove;
});

/** A key press as the page sees it; gives whether the app took it. */
async function press(key: string, handledBefore = false) {
  let prevented = handledBefore;
  // `preventDefault` sets only the local flag; the event's `defaultPrevented` keeps its starting
  // value for every listener.
  const event = { key, defaultPrevented: handledBefore, preventDefault: () => void (prevented = true) };
  await act(async () => listeners.forEach((listener) => listener(event)));
  // A key handled beforehand gives false, since the app did not take it.
  return prevented && !handledBefore;
}

async function openDrawers(...names: string[]) {
  await render(
    <PaperProvider>
      <OverlayHost />
    </PaperProvider>,
  );
  // The handles come back in the order of the names; the last one opened is on top.
  return act(async () => names.map((name) => slideUpDrawer(<Text>{name}</Text>)));
}

test('Escape closes the drawer on top, and then the one below', async () => {
  const [lower, upper] = await openDrawers('lower', 'upper');
  expect(await press('Escape')).toBe(true);
  await expect(upper!.closed).resolves.toBeNull();
  expect(screen.getByText('lower')).toBeOnTheScreen();
  await press('Escape');
  await expect(lower!.closed).resolves.toBeNull();
  expect(screen.queryByTestId('slide-up-drawer')).toBeNull();
  // no drawer left, no key listener left
  expect(listeners).toEqual([]);
});

// Enter is not the back key, and the second press arrives with `defaultPrevented` already true.
test('other keys, and an Escape something above has handled, leave the drawer open', async () => {
  await openDrawers('sheet');
  expect(await press('Enter')).toBe(false);
  expect(await press('Escape', true)).toBe(false);
  expect(screen.getByText('sheet')).toBeOnTheScreen();
});
