// A screen whose code is loaded apart: drawn once its code arrives, and asked for again after a
// failed load when it is placed again (as the error page's "Try again" does).
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lazyScreen, prefetchLazyScreens } from './lazy-screen';

/**
 * Stands in for the app's error page: a failed load surfaces as a render error, which is caught
 * here and shown as a text to press. Pressing it clears the error, so the children are mounted
 * afresh, and that is what makes the screen ask for its code again.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    if (!this.state.error) return this.props.children;
    return (
      <Text testID="retry" onPress={() => this.setState({ error: null })}>
        {this.state.error.message}
      </Text>
    );
  }
}

const Page = () => <Text>the page</Text>;

// React reports errors caught by a boundary through console.error, which would fill the test
// output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('the screen shows once its code has arrived, and a second placement draws it at once', async () => {
  const load = jest.fn(() => Promise.resolve({ Page }));
  const Screen = lazyScreen(load, 'Page');
  const first = await render(<Screen />);
  expect(await screen.findByText('the page')).toBeTruthy();
  await first.unmount();
  await render(<Screen />);
  // getByText does not wait, so this fails if the second placement first draws an empty fallback.
  expect(screen.getByText('the page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('after a failed load the screen asks for its code again when it is placed again', async () => {
  // The first call rejects and later ones resolve, so the two calls counted at the end are the
  // failed load and the retry.
  const load = jest
    .fn<Promise<{ Page: typeof Page }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ Page });
  const Screen = lazyScreen(load, 'Page');
  await render(
    <Boundary>
      <Screen />
    </Boundary>,
  );
  await fireEvent.press(await screen.findByText('offline'));
  expect(await screen.findByText('the page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('fetching ahead brings the code but sets up no screen until it is placed, which draws it at once', async () => {
  const setUp: string[] = [];
  // The getters note the moment an export is read, which tells a module that has merely arrived
  // from a screen that has been set up.
  const code = {
    get Page() {
      setUp.push('Page');
      return Page;
    },
    get Other() {
      setUp.push('Other');
      return Page;
    },
  };
  const load = jest.fn(() => Promise.resolve(code));
  const Screen = lazyScreen(load, 'Page');
  // This screen is registered but never placed, so "Other" must not appear in `setUp`, even after
  // the page next to it is drawn.
  lazyScreen(load, 'Other');
  prefetchLazyScreens();
  // Gives the callbacks of the already resolved load a turn, so the empty list is checked after
  // the code has come.
  await Promise.resolve();
  expect(load).toHaveBeenCalled();
  expect(setUp).toEqual([]);
  await render(<Screen />);
  // drawn in the first pass: no boundary waits for code that is already here
  expect(screen.getByText('the page')).toBeTruthy();
  expect(setUp).toEqual(['Page']);
});
