/*
 * Runs the account calls against a scripted backend and fake platform services. Most tests set the
 * app state with `withState`, make one call, and then compare its outcome with the requests the
 * backend recorded and the state left behind. The later groups drop the answer or hold it back
 * past the app's time limit, to pin down what a call concludes when it has to ask the backend a
 * second time. Those with a late answer move the fake clock by hand, and only after the request
 * has gone out.
 */
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { STATE_KEY, saveToLocalstorage } from '@/state/persistence';
import type { AppState } from '@/state/types';
import { clearSnackbars } from '@/common/widgets/overlay-host';
import * as snackbars from '@/common/widgets/snackbars';
import { flush } from '@/test-support/clock';
import { signedIn, withProfileBackend } from '@/test-support/profile-app';
import { editAvatar } from '@/strings';

import { changeAvatar } from '../views/edit-profile/avatar-flow';
import {
  AVATAR_MAX_BYTES,
  changeUsername,
  deleteMemberAccount,
  joinReferWaitlist,
  uploadFileName,
  uploadImageAsAvatar,
} from './api';

const ctx = withProfileBackend();

/**
 * Plain text as picture bytes, so that the multipart body can be compared as a string.
 */
const PICTURE = new TextEncoder().encode('JFIF-picture-bytes');
const uploads = () => ctx.backend.requests.filter((r) => r.path === '/members/member/avatar');
const state = () => appState.getState();

/**
 * `true` replaces the whole state instead of merging into it, so no key set by an earlier test
 * survives.
 */
function withState(overrides: Partial<AppState>) {
  appState.setState(signedIn(ctx.member.usid, overrides), true);
}

afterEach(() => clearSnackbars());

describe('avatar upload', () => {
  test('one multipart file part "avatar" named by the last path segment, with the session and device headers', async () => {
    fakes.imagePicker.state.files.set('/data/cache/abc.jpg', PICTURE);
    withState({ 'avatar-url': { original: '/data/cache/abc.jpg' }, 'app-version': '3.1.0' });
    expect(await uploadImageAsAvatar(appState)).toBe('uploaded');

    const [request, ...others] = uploads();
    expect(others).toEqual([]);
    expect(request?.method).toBe('POST');
    const type = request?.headers['content-type'] ?? '';
    expect(type).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(type).not.toContain('application/json');
    expect(request?.headers['session-id']).toBe(ctx.member.usid);
    expect(request?.headers['device-os']).toBe('android');
    expect(request?.headers['app-version']).toBe('3.1.0');
    // The header may carry the boundary in quotes, while the body uses it bare. Splitting at the
    // delimiter gives an empty piece in front and the closing "--" at the end; `slice(1, -1)`
    // drops both and leaves the real parts.
    const boundary = type.split('boundary=')[1]!.replace(/^"|"$/g, '');
    const parts = String(request?.body).split(`--${boundary}`).slice(1, -1);
    expect(parts).toHaveLength(1);
    const [head, content] = parts[0]!.replace(/^\r\n/, '').split('\r\n\r\n');
    expect(head).toMatch(/^Content-Disposition: form-data; name="avatar"; filename="abc.jpg"/i);
    expect(head).toMatch(/Content-Type: application\/octet-stream/i);
    // The line break before the closing delimiter is still attached, since the split removes only
    // the delimiter itself.
    expect(content).toBe('JFIF-picture-bytes\r\n');
  });

  test.each([
    ['/data/user/0/cache/abc.jpg', 'abc.jpg'],
    ['file:///cache/cropped-1.jpg', 'cropped-1.jpg'],
    ['blob:http://127.0.0.1:8081/5f1c', '5f1c'],
  ])('the file name of %s is %s', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });

  test('after a 200 the cached pictures of every address but "original" are dropped', async () => {
    fakes.imagePicker.state.files.set('/cache/new.jpg', PICTURE);
    withState({
      'avatar-url': {
        original: '/cache/new.jpg',
        large: 'https://a.example/l.jpg',
        small: 'https://a.example/s.jpg',
      },
    });
    expect(await uploadImageAsAvatar(appState)).toBe('uploaded');
    // Sorted because the order of eviction does not matter. The list has no "/cache/new.jpg",
    // which shows that the local original was skipped.
    expect(fakes.imageCache.evicted.sort()).toEqual(['https://a.example/l.jpg', 'https://a.example/s.jpg']);
  });

  test('the path is taken before the first wait: a pick right after does not change what is sent', async () => {
    fakes.imagePicker.state.files.set('/cache/first.jpg', PICTURE);
    fakes.imagePicker.state.files.set('/cache/second.jpg', PICTURE);
    withState({ 'avatar-url': { original: '/cache/first.jpg' } });
    const upload = uploadImageAsAvatar(appState);
    // An async function runs synchronously up to its first `await`, so the upload has already read
    // "/cache/first.jpg" when this second pick replaces it.
    appState.setState({ ...state(), 'avatar-url': { original: '/cache/second.jpg' } }, true);
    await upload;
    expect(fakes.imagePicker.state.reads).toEqual(['/cache/first.jpg']);
    expect(String(uploads()[0]?.body)).toContain('filename="first.jpg"');
  });

  test('a picture above the limit is refused without a request, and the change says why', async () => {
    // One byte over, 10,000,001. A picture of exactly 10,000,000 bytes would pass, as the upload
    // compares with `>`.
    fakes.imagePicker.state.files.set('/cache/huge.jpg', new Uint8Array(AVATAR_MAX_BYTES + 1));
    withState({ 'avatar-url': { original: '/cache/huge.jpg' } });
    expect(await uploadImageAsAvatar(appState)).toBe('too-large');
    expect(uploads()).toEqual([]);
    const snackbarText = jest.spyOn(snackbars, 'errorSnackbar');
    await changeAvatar(appState, '/cache/huge.jpg');
    expect(snackbarText).toHaveBeenCalledWith(editAvatar['too-large'], 4000);
  });
});

describe('refer-and-earn waitlist', () => {
  test.each([
    ['a 200', true, { status: 200, body: {} }],
    ['a 500', false, { status: 500, body: {} }],
    ['no answer', false, { drop: true }],
  ])('%s: joined %s', async (_case, joined, answer) => {
    ctx.backend.script('POST', '/members/member/event', answer);
    withState({});
    expect(await joinReferWaitlist(appState)).toBe(joined);
    const events = ctx.backend.requests.filter((r) => r.path === '/members/member/event');
    // Exactly one event in each case: neither a 500 nor a missing answer leads to another attempt.
    expect(events).toHaveLength(1);
    // The metadata travels as JSON text inside the body, so it is parsed a second time.
    // `toMatchObject` allows further keys beside these two.
    const metadata = JSON.parse((events[0]?.body as { metadata: string }).metadata) as Record<
      string,
      unknown
    >;
    expect(metadata).toMatchObject({ 'join-waitlist': 'refer-and-earn', usid: ctx.member.usid });
  });

  test('without a session nothing is sent', async () => {
    withState({ usid: null });
    expect(await joinReferWaitlist(appState)).toBe(false);
    expect(ctx.backend.requests.filter((r) => r.path === '/members/member/event')).toEqual([]);
  });
});

describe('account deletion without an answer', () => {
  const requests = () => ctx.backend.requests.map((r) => `${r.method} ${r.path}`);

  test('deleted, but answered after the 30 s limit: the backend no longer knows the session, so the member is signed out as by a deletion', async () => {
    try {
      withState({ 'apns-device-token': 'tok-1' });
      saveToLocalstorage();
      ctx.backend.script('DELETE', '/members/member', { answerAfterMs: 45_000 });
      const leave = jest.fn();
      const deleting = deleteMemberAccount(appState, ctx.member.usid, leave);
      await flush();
      expect(ctx.backend.requests.length).toBeGreaterThan(0);
      // The backend deletes at once and holds back only its answer: the member is gone before the
      // clock has moved.
      expect(ctx.backend.member(ctx.member.usid)).toBeUndefined();
      jest.advanceTimersByTime(30_000);
      await expect(deleting).resolves.toBe(true);
      // The GET is the follow-up question after the time limit. Only because the backend no longer
      // knows the session does the deletion count as done.
      expect(requests()).toEqual(['DELETE /members/member', 'GET /members/home']);
      expect(leave).toHaveBeenCalledTimes(1);
      // Signing out resets everything except the device's push token.
      expect(state()).toEqual({ ...emptyState, 'apns-device-token': 'tok-1' });
      expect(fakes.kvStore.get(STATE_KEY)).toBeNull();
    } finally {
      // The answer due at 45 s is still waiting when the limit strikes at 30 s. Running it here
      // keeps it from firing in a later test.
      jest.runOnlyPendingTimers();
    }
  });

  test('no answer while the backend still knows the session: a failure, and the member stays signed in', async () => {
    withState({});
    ctx.backend.script('DELETE', '/members/member', { drop: true });
    const leave = jest.fn();
    await expect(deleteMemberAccount(appState, ctx.member.usid, leave)).resolves.toBe(false);
    // The same follow-up question as above, but here the session is still known, so nothing is
    // signed out.
    expect(requests()).toEqual(['DELETE /members/member', 'GET /members/home']);
    expect(leave).not.toHaveBeenCalled();
    expect(state().usid).toBe(ctx.member.usid);
  });
});

describe('a username or a picture saved but answered after the limit', () => {
  /** Runs the call while the backend holds its answer, and lets the app's 30 s limit run out. */
  async function pastTheLimit<T>(method: string, path: string, call: () => Promise<T>): Promise<T> {
    try {
      ctx.backend.script(method, path, { answerAfterMs: 45_000 });
      const running = call();
      await flush();
      // The request has to be out before the clock jumps, or the limit would not be measured
      // against it.
      expect(ctx.backend.requests.some((r) => r.path === path)).toBe(true);
      jest.advanceTimersByTime(30_000);
      // The `await` is needed: without it `finally` would run the remaining timers while the call
      // is still unsettled.
      return await running;
    } finally {
      jest.runOnlyPendingTimers();
    }
  }

  test('a username the backend took shows as saved', async () => {
    withState({ username: 'mira_waves' });
    const name = `otter_${ctx.member.member.id}`;
    await expect(pastTheLimit('PUT', '/members/member', () => changeUsername(appState, name))).resolves.toBe(
      'saved',
    );
    // The search by name settles the unanswered save: the backend already has a member of that
    // name, so it counts as saved.
    expect(ctx.backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /members/member',
      'GET /members/search',
    ]);
    expect(state().username).toBe(name);
  });

  test('a username the backend did not take is a failure', async () => {
    withState({ username: 'mira_waves' });
    ctx.backend.script('PUT', '/members/member', { drop: true });
    await expect(changeUsername(appState, 'otter_unsaved')).resolves.toBe('failed');
    expect(state().username).toBe('mira_waves');
  });

  test('a picture the backend took shows as saved: new addresses, and no message', async () => {
    const snackbarText = jest.spyOn(snackbars, 'errorSnackbar');
    fakes.imagePicker.state.files.set('/cache/new.jpg', PICTURE);
    // An older address to compare with. The upload counts as taken only if fresh home data names
    // different ones; `original` is left out of that comparison, so the pick alone proves nothing.
    withState({ 'avatar-url': { large: 'https://a.example/l.jpg' } });
    const outcome = await pastTheLimit('POST', '/members/member/avatar', () =>
      changeAvatar(appState, '/cache/new.jpg'),
    );
    expect(outcome).toBe('uploaded');
    expect(ctx.backend.member(ctx.member.usid)?.avatar?.bytes).toEqual(Buffer.from(PICTURE));
    expect(state()['avatar-url']).toMatchObject({ large: expect.stringContaining('/avatars/') });
    expect(snackbarText).not.toHaveBeenCalled();
  });
});
