// The app's foreground state over React Native's AppState: each change of its status reaches the
// listener as the app's own change, until the listener is unsubscribed.
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { lifecycle } from './index';

jest.unmock('./index');

afterEach(() => jest.restoreAllMocks());

test.each([
  ['active', 'resumed'],
  ['inactive', 'inactive'],
  ['background', 'other'],
  ['unknown', 'other'],
  ['extension', 'other'],
] as const)('%s is %s, until unsubscribed', (status: AppStateStatus, change) => {
  const remove = jest.fn();
  const addEventListener = jest
    .spyOn(AppState, 'addEventListener')
    .mockReturnValue({ remove } satisfies NativeEventSubscription);
  const listener = jest.fn();
  const unsubscribe = lifecycle.subscribe(listener);
  expect(addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
  const onChange = addEventListener.mock.lastCall?.[1] as (status: AppStateStatus) => void;
  onChange(status);
  expect(listener).toHaveBeenCalledWith(change);
  unsubscribe();
  expect(remove).toHaveBeenCalledTimes(1);
});
