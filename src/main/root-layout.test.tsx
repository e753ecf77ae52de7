// The app's root: a start-up that fails shows why and offers "Try again"; a screen that throws while it
// renders shows the error page and a fatal report, and the app keeps running.
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakes } from '@/platform/fakes';

/* eslint-disable @typescript-eslint/no-require-imports */
const layout = () => require('../../app/_layout') as Record<string, unknown>;

function Broken(): never {
  throw new Error('a screen that cannot render');
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a start-up that fails shows the failure page with the error; "Try again" starts the app', async () => {
  fakes.env.data.entries = null;
  await renderRouter({ _layout: layout(), index: () => <Text>signed-out start</Text> }, { initialUrl: '/' });
  await screen.findByTestId('startup-failure-page');
  expect(screen.getByTestId('startup-failure-error')).toHaveTextContent('file not found: .env');
  expect(fakes.crash.fatal()).toHaveLength(1);

  fakes.env.data.entries = { PELKA_URL: 'http://127.0.0.1:1' };
  await fireEvent.press(screen.getByText('Try again'));
  await screen.findByText('signed-out start');
  expect(screen.queryByTestId('startup-failure-page')).toBeNull();
});

test('a screen that throws while it renders shows the error page and one fatal report', async () => {
  await renderRouter({ _layout: layout(), index: Broken }, { initialUrl: '/' });
  await screen.findByTestId('render-error-page');
  expect(screen.getByText('a screen that cannot render')).toBeTruthy();
  expect(screen.getByText('Try again')).toBeTruthy();
  expect(fakes.crash.fatal().map((r) => (r.error as Error).message)).toContain('a screen that cannot render');
});
