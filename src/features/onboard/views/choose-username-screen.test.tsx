/*
 * Drives the choose-username page inside the rendered sign-in app against a scripted backend:
 * first the check that runs while a name is typed, then what "Continue" saves. Tests type into the
 * field and read the outcome from the error text, the button's enabled state, the requests the
 * backend recorded and the app state. The name check answers some time after the typing, so a test
 * waits until "Continue" is enabled before pressing it.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { advance } from '@/test-support/clock';
import { renderSignIn, withSignInBackend } from '@/test-support/sign-in-app';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { STATE_KEY } from '@/state/persistence';
import { pressBurst } from '@/test-support/press-burst';

import { onboardViews } from '@/strings';

/**
 * Taken from the string table, so rewording the snack bar does not break the save tests; the
 * check's messages are spelled out in the tests instead.
 */
const USERNAME_SAVE_ERROR = onboardViews['username-save-error'];

const env = withSignInBackend();
let usid: string;

beforeEach(async () => {
  env.backend.seedMember({ username: 'taken_name' });
  // With a session but no username, the onboarding redirect returns null, so the page stays open
  // instead of going to "/" or "/home".
  const newcomer = env.backend.seedMember({ username: null });
  usid = newcomer.usid;
  // The true replaces the whole state, so nothing from an earlier test remains; it is set before
  // rendering because the route guards read it.
  appState.setState({ ...emptyState, usid }, true);
  env.backend.clearRequests();
  await renderSignIn('/onboarding');
});

const field = () => screen.getByTestId('username-field');
const continueButton = () => screen.getByTestId('username-continue');
const errorText = () => screen.queryByTestId('username-error');
const searches = () => env.backend.requests.filter((r) => r.path === '/members/search');

describe('checking the username while it is typed', () => {
  test('at first: no error text and "Continue" disabled', () => {
    expect(screen.getByText('Choose a username for yourself')).toBeTruthy();
    expect(errorText()).toBeNull();
    expect(continueButton()).toBeDisabled();
  });

  // "  abc  " is seven characters long but three once trimmed, so the minimum applies to the
  // trimmed text.
  test.each(['abc', '  abc  '])('%j is too short, without asking the backend', async (text) => {
    await fireEvent.changeText(field(), text);
    await waitFor(() => expect(errorText()).toHaveTextContent('At least 4 characters'));
    expect(continueButton()).toBeDisabled();
    expect(searches()).toEqual([]);
  });

  // "no spaces" has its blank inside, where trimming does not reach, and its nine characters pass
  // the length rule, so the refusal has to come from the backend.
  test.each([
    ['a name in use', 'taken_name', 'Username not available'],
    ['a name the backend refuses', 'no spaces', 'Username contains invalid characters or whitespace'],
  ])('%s shows its message', async (_, text, message) => {
    await fireEvent.changeText(field(), text);
    await waitFor(() => expect(errorText()).toHaveTextContent(message));
    expect(continueButton()).toBeDisabled();
  });

  test.each([
    ['a backend error', { status: 503, body: {} }],
    ['no answer', { drop: true }],
  ])('%s shows that the name cannot be checked now', async (_, script) => {
    env.backend.script('GET', '/members/search', script);
    await fireEvent.changeText(field(), 'someone');
    await waitFor(() =>
      expect(errorText()).toHaveTextContent("Username can't be validated right now, please try again later"),
    );
    expect(continueButton()).toBeDisabled();
  });

  // Four is the smallest accepted length. The empty text is shorter still, yet it shows no "At
  // least 4 characters".
  test('a free name of four letters enables "Continue"; emptying the field hides the text and disables it', async () => {
    await fireEvent.changeText(field(), 'anna');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    expect(errorText()).toBeNull();
    await fireEvent.changeText(field(), '');
    await waitFor(() => expect(continueButton()).toBeDisabled());
    expect(errorText()).toBeNull();
  });

  test('a late answer for an earlier text does not replace the result for the text in the field', async () => {
    // Holds back the answer for "free_one", so the one for "taken_name" arrives first.
    env.backend.script('GET', '/members/search', { delayMs: 5000 });
    await fireEvent.changeText(field(), 'free_one');
    await fireEvent.changeText(field(), 'taken_name');
    await waitFor(() => expect(errorText()).toHaveTextContent('Username not available'));
    // 6000 ms outlasts the 5000 ms delay, so the late answer has come in before the last checks.
    await advance(6000);
    // Two searches prove that "free_one" was really asked about; without this the test could pass
    // with no late answer at all.
    await waitFor(() => expect(searches()).toHaveLength(2));
    await advance(100);
    expect(errorText()).toHaveTextContent('Username not available');
    expect(continueButton()).toBeDisabled();
  });

  test('while the check for a new text runs, the result for the old text does not enable "Continue"', async () => {
    await fireEvent.changeText(field(), 'anna');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    // Scripted only after "anna" has passed, so the delay falls on the second check.
    env.backend.script('GET', '/members/search', { delayMs: 5000 });
    await fireEvent.changeText(field(), 'taken_name');
    // Checked without waitFor: the button must be disabled as soon as the text changes, not once
    // the answer comes.
    expect(continueButton()).toBeDisabled();
  });
});

describe('"Continue"', () => {
  const member = () => env.backend.member(usid);

  test('saves the trimmed name with the newsletter left unticked, stores it and moves on', async () => {
    await fireEvent.changeText(field(), '  ana_maria  ');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    // The check already asks about the trimmed name, the same text that is saved later.
    expect(searches().at(-1)?.query).toEqual({ username: 'ana_maria' });
    await fireEvent.press(continueButton());
    await screen.findByTestId('health-integration-screen');
    expect(screen).toHavePathname('/onboarding/health-integration');
    const put = env.backend.requests.find((r) => r.method === 'PUT');
    expect(put).toMatchObject({
      path: '/members/member',
      headers: { 'session-id': usid },
      body: { username: 'ana_maria', 'is-opted-in-to-newsletter': false },
    });
    expect(member()).toMatchObject({ username: 'ana_maria', newsletter: false });
    expect(appState.getState().username).toBe('ana_maria');
    expect(JSON.parse(fakes.kvStore.get(STATE_KEY)!)).toMatchObject({ username: 'ana_maria' });
  });

  // Saves and page openings are counted separately, since a single PUT would not rule out a page
  // pushed twice.
  test('five presses inside one frame send one save and open the next page once', async () => {
    await fireEvent.changeText(field(), 'quick_tapper');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    await pressBurst(continueButton());
    await screen.findByTestId('health-integration-screen');
    expect(env.backend.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
    // one page was pushed: one step back is the username page
    await act(async () => router.back());
    expect(screen).toHavePathname('/onboarding');
  });

  test('sends the ticked newsletter box as true', async () => {
    await fireEvent.press(screen.getByTestId('newsletter-checkbox'));
    await fireEvent.changeText(field(), 'news_fan');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    await fireEvent.press(continueButton());
    await screen.findByTestId('health-integration-screen');
    expect(member()?.newsletter).toBe(true);
  });

  test.each([
    ['a refused save', 'refused_one', { status: 409, body: { error: 'Username not available' } }],
    ['no answer', 'unanswered', { drop: true }],
  ])('%s shows an error snack bar and stays on the page', async (_, name, script) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Only the PUT is scripted, so the name check still succeeds and "Continue" can be pressed.
    env.backend.script('PUT', '/members/member', script);
    await fireEvent.changeText(field(), name);
    await waitFor(() => expect(continueButton()).toBeEnabled());
    // Absent before the press, so the text found afterwards comes from this save.
    expect(screen.queryByText(USERNAME_SAVE_ERROR)).toBeNull();
    await fireEvent.press(continueButton());
    await screen.findByText(USERNAME_SAVE_ERROR);
    // The button is enabled again after the failure, so the member can retry with the same name.
    await waitFor(() => expect(continueButton()).toBeEnabled());
    expect(screen).toHavePathname('/onboarding');
    // A failed save leaves the name out of both the app state and the device's store.
    expect(appState.getState().username).toBeNull();
    expect(fakes.kvStore.get(STATE_KEY)).toBeNull();
    // the snack bar goes after its two seconds
    await advance(3000);
    expect(screen.queryByText(USERNAME_SAVE_ERROR)).toBeNull();
  });
});
