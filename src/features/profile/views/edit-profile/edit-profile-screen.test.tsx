/*
 * Exercises the username form against a test backend, from the check of each typed text to the
 * save and the return to the profile. A test types into the field, waits for the error text or the
 * button to settle, and then reads the backend's request log, the app state and the stored JSON.
 * The two groups depend on each other's rule: saving is possible only after the check has accepted
 * the text. Answers that fail or come late are scripted before the typing or the press that
 * triggers them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { STATE_KEY } from '@/state/persistence';
import { pressBurst } from '@/test-support/press-burst';
import { location, renderProfileApp, withProfileBackend } from '@/test-support/profile-app';

import { onboardViews } from '@/strings';
import { advance, flush } from '@/test-support/clock';

const USERNAME_SAVE_ERROR = onboardViews['username-save-error'];

const ctx = withProfileBackend();

const field = () => screen.getByTestId('username-field');
const saveButton = () => screen.getByTestId('save-username');
const errorText = () => screen.queryByTestId('username-error');
const searches = () => ctx.backend.requests.filter((r) => r.path === '/members/search');
const puts = () => ctx.backend.requests.filter((r) => r.method === 'PUT' && r.path === '/members/member');
/**
 * A missing entry is read as an empty object, so a name that was never stored gives undefined and
 * fails the comparison instead of breaking the parse.
 */
const storedUsername = () =>
  (JSON.parse(fakes.kvStore.get(STATE_KEY) ?? '{}') as { username?: string }).username;

beforeEach(async () => {
  // This name belongs to another member, which makes the search report it as in use.
  ctx.backend.seedMember({ username: 'taken_name' });
  // One backend serves the whole file, so its log is emptied here to keep the counts of searches
  // and PUTs to the current test.
  ctx.backend.clearRequests();
  // opened from the profile tab, so that closing goes back to it
  await renderProfileApp('/profile');
  await fireEvent.press(within(await screen.findByTestId('profile-info')).getByText('Edit'));
  await screen.findByTestId('edit-profile');
});

describe('edit profile: the username check', () => {
  test('on opening: the current name in the field, no error text, "Save username" disabled', () => {
    expect(field().props.value).toBe(ctx.member.username);
    expect(errorText()).toBeNull();
    expect(saveButton()).toBeDisabled();
    expect(screen.getByText('Edit profile')).toBeOnTheScreen();
  });

  test.each([
    ['three letters, without a request', 'abc', 'At least 4 characters'],
    ['a name in use', 'taken_name', 'Username not available'],

    ['a name the backend refuses', 'no spaces', 'Username contains invalid characters or whitespace'],
  ])('%s', async (_case, text, message) => {
    await fireEvent.changeText(field(), text);
    await waitFor(() => expect(errorText()).toHaveTextContent(message));
    expect(saveButton()).toBeDisabled();
    // Applies to "abc" alone, with 3 characters after trimming; the other names have 10 and 9. The
    // error is already on screen by now, so a request sent for the short text would have had its
    // chance to appear.
    if (text.trim().length < 4) expect(searches()).toEqual([]);
  });

  test('the current name with a blank: the check finds it taken and, the text differing, says so', async () => {
    // The screen compares the untrimmed text with the current name. With "otter" as the name,
    // "otter " counts as changed, so it is checked and its message is shown.
    await fireEvent.changeText(field(), `${ctx.member.username ?? ''} `);
    await waitFor(() => expect(errorText()).toHaveTextContent('Username not available'));
    expect(saveButton()).toBeDisabled();
  });

  test.each([
    ['a backend error', { status: 503, body: {} }],
    ['no answer', { drop: true }],
  ])('%s: the name cannot be checked now', async (_case, answer) => {
    // Scripted before the text changes, because the change itself triggers the search.
    ctx.backend.script('GET', '/members/search', answer);
    await fireEvent.changeText(field(), 'someone');
    await waitFor(() =>
      expect(errorText()).toHaveTextContent("Username can't be validated right now, please try again later"),
    );
    expect(saveButton()).toBeDisabled();
  });

  test('blanks only: no error text and disabled', async () => {
    await fireEvent.changeText(field(), '   ');
    // Nothing is expected to appear, so there is no element to wait for; pending work is run
    // before the absence is checked.
    await flush();
    expect(errorText()).toBeNull();
    expect(saveButton()).toBeDisabled();
  });

  test('a late answer for an earlier text does not count for the text in the field', async () => {
    // The delay holds back the answer for "free_one" while "taken_name" is answered first. If the
    // late answer counted, it would clear the error and enable the button.
    ctx.backend.script('GET', '/members/search', { delayMs: 400 });
    await fireEvent.changeText(field(), 'free_one');
    await fireEvent.changeText(field(), 'taken_name');
    await waitFor(() => expect(errorText()).toHaveTextContent('Username not available'));
    // Both searches must have gone out, otherwise no late answer would exist and the test would
    // prove nothing.
    await waitFor(() => expect(searches()).toHaveLength(2));
    // the answer for the earlier text comes now
    await advance(400);
    expect(errorText()).toHaveTextContent('Username not available');
    expect(saveButton()).toBeDisabled();
  });
});

describe('edit profile: "Save username"', () => {
  test('a free name with blanks: the PUT of the trimmed name, the state and the device, the message, back', async () => {
    await fireEvent.changeText(field(), '  sea_otter ');
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await fireEvent.press(saveButton());
    await screen.findByText('Username updated!');
    // The screen hands over the text with its blanks, so "  sea_otter " must lose them on the way
    // to the request, and the same trimmed name must reach the state and the device.
    expect(puts().map((r) => r.body)).toEqual([{ username: 'sea_otter' }]);
    expect(appState.getState().username).toBe('sea_otter');
    expect(storedUsername()).toBe('sea_otter');
    // The message is shown before the page closes, so the new location is awaited even though the
    // message was already found.
    await waitFor(() => expect(location()).toBe('/profile'));
    expect(screen.getByTestId('profile-username')).toHaveTextContent('sea_otter');
  });

  // Both rows end in the same branch of the save: an error message and no navigation, whether the
  // backend said no or never answered.
  test.each([
    ['refused', { status: 409, body: { error: 'Username not available' } }],
    ['without an answer', { drop: true }],
  ])('%s: the error, the old name kept and the page open', async (_case, answer) => {
    ctx.backend.script('PUT', '/members/member', answer);
    // names are kept by the one backend of the file: each test takes its own
    await fireEvent.changeText(field(), `sea_otter_${puts().length}${Date.now() % 1000}`);
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await fireEvent.press(saveButton());
    await screen.findByText(USERNAME_SAVE_ERROR);
    expect(appState.getState().username).toBe(ctx.member.username);
    expect(location()).toBe('/profile/edit-profile');
    // The button is enabled only when the check still accepts the text and no save is running, so
    // this also shows that the busy state ended after the failure.
    expect(saveButton()).toBeEnabled();
  });

  test('a burst of presses sends one PUT', async () => {
    // The delay keeps the first PUT under way while the other presses arrive, so they meet a save
    // that is still running.
    ctx.backend.script('PUT', '/members/member', { delayMs: 200 });
    await fireEvent.changeText(field(), 'river_otter');
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await pressBurst(saveButton());
    await screen.findByText('Username updated!');
    expect(puts()).toHaveLength(1);
  });
});
