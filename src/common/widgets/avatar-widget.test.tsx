import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import type { AppState } from '@/state/types';
import { ilvColours } from '@/theme/palette';

import { AvatarWidget, imageFromDevice, type AvatarOptions } from './avatar-widget';

const setState = (overrides: Partial<AppState>) =>
  appState.setState({ ...emptyState, usid: 's', username: 'mira', ...overrides } as AppState, true);
const update = (overrides: Partial<AppState>) =>
  act(async () => appState.setState({ ...appState.getState(), ...overrides } as AppState, true));
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as { width?: number; backgroundColor?: string };

const renderAvatar = (options?: AvatarOptions) => render(<AvatarWidget options={options} />);

describe('avatar', () => {
  test('empty options give radius 60, an initial of size 44 and no halo', async () => {
    setState({ username: 'mira' });
    await renderAvatar({});
    expect(styleOf('avatar').width).toBe(2 * 60);
    expect(StyleSheet.flatten(screen.getByTestId('avatar-initial').props.style)).toMatchObject({
      fontSize: 44,
    });
    expect(screen.queryByTestId('avatar-halo')).toBeNull();
  });

  test('a username beginning with a small m gives a capital M on "forest"', async () => {
    setState({ username: 'mira' });
    await renderAvatar({ 'avatar-radius': 22, 'font-size': 16 });
    expect(screen.getByTestId('avatar-initial')).toHaveTextContent('M');
    expect(styleOf('avatar-inner')).toMatchObject({
      backgroundColor: ilvColours.forest,
      width: 2 * 0.93 * 22,
    });
  });

  test.each([
    ['"is-pulsating?" alone gives no halo', { 'is-pulsating?': true }, null, 2 * 22],
    ['the still halo keeps the avatar’s room', { 'halo-active?': true }, 'avatar', 2 * 22],
    [
      'the pulsating halo takes a circle of radius 1.3 r',
      { 'halo-active?': true, 'is-pulsating?': true },
      'avatar-pulsating',
      2 * 1.3 * 22,
    ],
  ])('%s', async (_name, options, outer, width) => {
    setState({});
    await renderAvatar({ ...options, 'avatar-radius': 22 });
    expect(screen.queryByTestId('avatar-halo') !== null).toBe(outer !== null);
    if (outer) expect(styleOf(outer).width).toBeCloseTo(width);
  });

  test('a network picture hides the letter; once it fails the letter shows and stays when the URL changes', async () => {
    setState({ 'avatar-url': { large: 'https://cdn.example/a.png', original: 'https://cdn.example/o.png' } });
    await renderAvatar();
    expect(screen.getByTestId('avatar-network-picture').props.source).toEqual({
      uri: 'https://cdn.example/a.png',
    });
    expect(screen.queryByTestId('avatar-initial')).toBeNull();

    await fireEvent(screen.getByTestId('avatar-network-picture'), 'error');
    expect(screen.getByTestId('avatar-initial')).toHaveTextContent('M');
    await update({ 'avatar-url': { large: 'https://cdn.example/b.png' } });
    expect(screen.getByTestId('avatar-initial')).toHaveTextContent('M');
  });

  test('a picture just chosen on the phone lies over the network picture and the letter', async () => {
    setState({
      'avatar-url': { large: 'https://cdn.example/a.png' },
      'temp-avatar-location': '/data/user/0/crop.jpg',
    });
    await renderAvatar();
    const inner = screen.getByTestId('avatar-inner');
    const ids = inner.children.map((c) => (typeof c === 'string' ? c : c.props.testID));
    expect(ids.at(-1)).toBe('avatar-device-picture');
    expect(screen.getByTestId('avatar-device-picture').props.source).toEqual({
      uri: 'file:///data/user/0/crop.jpg',
    });
  });

  test('a change of another app-state key does not redraw the avatar', async () => {
    setState({});
    let renders = 0;
    await render(
      <Profiler id="avatar" onRender={() => (renders += 1)}>
        <AvatarWidget />
      </Profiler>,
    );
    const before = renders;
    await update({ 'balance-kg': 5, alert: [{ title: 'hi' }] });
    expect(renders).toBe(before);
    await update({ username: 'nia' });
    expect(renders).toBeGreaterThan(before);
  });

  test.each([
    ['/data/x.jpg', 'file:///data/x.jpg'],
    ['file:///data/x.jpg', 'file:///data/x.jpg'],
    ['content://media/1', 'content://media/1'],
  ])('the device picture %p is read from %p', (path, uri) => {
    expect(imageFromDevice(path)).toEqual({ uri });
  });
});
