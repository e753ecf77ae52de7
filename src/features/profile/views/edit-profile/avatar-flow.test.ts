/*
 * Runs changeAvatar against a fake image picker and a fake backend, and checks the state and the
 * messages it leaves behind. Most cases start from a previous picture, begin the change without
 * awaiting it, look at the state while the upload runs, and then await the outcome. Covered are
 * success, failure, a log-out in the middle and two picks that overlap.
 */
import { waitFor } from '@testing-library/react-native';

import { clearSnackbars } from '@/common/widgets/overlay-host';
import * as snackbars from '@/common/widgets/snackbars';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import type { AppState } from '@/state/types';
import { advance } from '@/test-support/clock';
import { signedIn, withProfileBackend } from '@/test-support/profile-app';

import { AVATAR_PATH } from '../../account/api';
import { logOut } from '../../api';

import { changeAvatar } from './avatar-flow';

const ctx = withProfileBackend();

/**
 * The content does not matter to the tests; the fake picker needs some bytes under a path for the
 * upload to read.
 */
const PICTURE = new TextEncoder().encode('JFIF-picture-bytes');
const state = () => appState.getState();

function withState(overrides: Partial<AppState>) {
  appState.setState(signedIn(ctx.member.usid, overrides), true);
}

// Snackbars are held outside the app state, so replacing the state does not remove a message left
// by the previous test.
afterEach(() => clearSnackbars());

describe('avatar change', () => {
  // Has no "original" address, so the one a pick adds, and its removal after a failure, can be
  // told apart from what was there.
  const before = {
    'temp-avatar-location': '/cache/old.jpg',
    'avatar-url': { large: 'https://a.example/l.jpg' },
  };

  test('the picked picture shows at once; a 200 keeps it', async () => {
    fakes.imagePicker.state.files.set('/cache/new.jpg', PICTURE);
    withState(before);
    // Not awaited yet: the next two checks must see the state while the upload is still running.
    const done = changeAvatar(appState, '/cache/new.jpg');
    expect(state()['temp-avatar-location']).toBe('/cache/new.jpg');
    expect(state()['avatar-url']).toEqual({ large: 'https://a.example/l.jpg', original: '/cache/new.jpg' });
    expect(await done).toBe('uploaded');
    expect(state()['temp-avatar-location']).toBe('/cache/new.jpg');
  });

  test.each([
    ['refused', { status: 500, body: {} }, "Your picture couldn't be uploaded, please try again later."],
    ['without an answer', { drop: true }, "Your picture couldn't be uploaded, please try again later."],
  ])('an upload %s brings the previous picture back', async (_case, answer, message) => {
    const snackbarText = jest.spyOn(snackbars, 'errorSnackbar');
    fakes.imagePicker.state.files.set('/cache/new.jpg', PICTURE);
    ctx.backend.script('POST', '/members/member/avatar', answer);
    withState(before);
    expect(await changeAvatar(appState, '/cache/new.jpg')).not.toBe('uploaded');
    expect(state()['temp-avatar-location']).toBe('/cache/old.jpg');
    expect(state()['avatar-url']).toEqual({ large: 'https://a.example/l.jpg' });
    expect(snackbarText).toHaveBeenCalledWith(message, 4000);
  });

  test('a member without avatar addresses gets {"original": path}, and loses it again on failure', async () => {
    withState({});
    // No file is registered under this path, so reading it fails and the outcome is "unreadable".
    const done = changeAvatar(appState, '/cache/unreadable.jpg');
    expect(state()['avatar-url']).toEqual({ original: '/cache/unreadable.jpg' });
    expect(await done).toBe('unreadable');
    // The address object itself must go, since there was none before; an empty object would not be
    // the former state.
    expect(state()['avatar-url']).toBeUndefined();
    expect(state()['temp-avatar-location']).toBeUndefined();
  });

  // The last value of a row is the path of the request that must be under way when the member logs
  // out.
  test.each([
    ['that the backend answers 200', [['POST', AVATAR_PATH, { delayMs: 5000 }]], AVATAR_PATH],
    [
      'that gets no answer, while the backend is asked whether the picture came',
      [
        ['POST', AVATAR_PATH, { drop: true }],
        ['GET', '/members/home', { delayMs: 5000 }],
      ],
      '/members/home',
    ],
  ] as const)(
    'a log-out during an upload %s: no message, and the signed-out state stays as it is',
    async (_case, scripts, runningPath) => {
      const snackbarText = jest.spyOn(snackbars, 'errorSnackbar');
      jest.spyOn(console, 'log').mockImplementation(() => {});
      fakes.imagePicker.state.files.set('/cache/new.jpg', PICTURE);
      for (const [method, path, answer] of scripts) ctx.backend.script(method, path, answer);
      withState(before);
      const done = changeAvatar(appState, '/cache/new.jpg');
      // Logging out before this request has started would test a different moment of the flow.
      await waitFor(() => expect(ctx.backend.requests.some((r) => r.path === runningPath)).toBe(true));
      logOut(appState);
      const signedOut = state();
      // Moves the clock past the delay of 5000, so that the late answer arrives after the log-out.
      await advance(5000);
      const outcome = await done;
      expect(snackbarText).not.toHaveBeenCalled();
      // toBe compares identity: even a write of equal values would make a new state object and
      // fail here.
      expect(state()).toBe(signedOut);
      expect(outcome).toBe('session-ended');
    },
  );

  test('a failed upload does not undo a later pick', async () => {
    fakes.imagePicker.state.files.set('/cache/a.jpg', PICTURE);
    fakes.imagePicker.state.files.set('/cache/b.jpg', PICTURE);
    ctx.backend.script('POST', '/members/member/avatar', { delayMs: 100, status: 500, body: {} });
    withState(before);
    const first = changeAvatar(appState, '/cache/a.jpg');
    // Started before the first has failed. The revert of the first is given the path of a.jpg,
    // which is no longer the picture shown, so it must leave b.jpg in place.
    const second = changeAvatar(appState, '/cache/b.jpg');
    await advance(100);
    await Promise.all([first, second]);
    expect(state()['temp-avatar-location']).toBe('/cache/b.jpg');
    expect(state()['avatar-url']).toMatchObject({ original: '/cache/b.jpg' });
  });
});
