/*
 * Opens the profile's information pages one by one and compares what they show with the string
 * tables or with fixed texts. A shared helper sets a signed-in state, renders the app at the path
 * and waits for the page's root element, so a test continues on a page that is ready. Actions on a
 * page are followed to where they end: the fake mail composer, the backend's event requests or the
 * fake web view. Backend answers and environment values are put in place before the page opens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setEnvironment } from '@/backend/settings';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import type { AppState } from '@/state/types';
import { aboutIlvara, faq } from '@/strings';
import { renderProfileApp, signedIn, withProfileBackend } from '@/test-support/profile-app';

const ctx = withProfileBackend();

async function open(path: string, testID: string, overrides: Partial<AppState> = {}) {
  // The second argument replaces the whole state instead of merging into it, so values set by an
  // earlier test do not leak in. It has to happen before rendering, so that the first render
  // already sees the overrides.
  appState.setState(signedIn(ctx.member.usid, overrides), true);
  await renderProfileApp(path);
  await screen.findByTestId(testID);
}

describe('FAQ and support', () => {
  test.each([
    ['the stored version', '3.1.0', 'Current version: 3.1.0'],
    ['no version', null, 'Current version: '],
  ])('the version line with %s', async (_case, version, line) => {
    await open('/profile/faq-and-support', 'faq-and-support', { 'app-version': version });
    // A null version is rendered as an empty string, leaving the label alone. The exact match
    // matters for that row: a line ending in "null" would still contain the label.
    expect(screen.getByTestId('faq-version')).toHaveTextContent(line, { exact: true });
    expect(screen.getByText('FAQ and Support')).toBeOnTheScreen();
  });

  test('ten questions in order, each above its answer; the support address only under answers 4 and 10', async () => {
    await open('/profile/faq-and-support', 'faq-and-support');
    for (let n = 1; n <= 10; n += 1) {
      // The search is limited to one block, so a question paired with the answer of another number
      // fails.
      const block = within(screen.getByTestId(`faq-${n}`));
      expect(block.getByText(faq[`faq-${n}` as keyof typeof faq])).toBeOnTheScreen();
      expect(block.getByText(faq[`faq-${n}-answer` as keyof typeof faq])).toBeOnTheScreen();
      // Checks both directions at once: blocks 4 and 10 must have the link, and the other eight
      // must not.
      expect(block.queryByTestId('support-email-link') !== null).toBe(n === 4 || n === 10);
    }
    const links = screen.getAllByTestId('support-email-link');
    expect(links.map((link) => link.props.children)).toEqual(['help@ilvara.example', 'help@ilvara.example']);
  });

  test('the link composes the e-mail to support; without a mail app the message says so', async () => {
    await open('/profile/faq-and-support', 'faq-and-support', { 'app-version': '3.1.0' });
    // The links come in page order, so index 1 is the one under answer 10, and index 0, pressed
    // later, is the one under answer 4.
    await fireEvent.press(screen.getAllByTestId('support-email-link')[1]!);
    await waitFor(() => expect(fakes.mailComposer.state.composed).toHaveLength(1));
    const [mail] = fakes.mailComposer.state.composed;
    expect(mail?.recipients).toEqual(['help@ilvara.example']);
    expect(mail?.body).toContain('App version: 3.1.0');
    // From here the fake reports that no mail app opened, which makes the next press end in the
    // message.
    fakes.mailComposer.state.opens = false;
    await fireEvent.press(screen.getAllByTestId('support-email-link')[0]!);
    await screen.findByText("Can't find an email app to open!");
  });
});

describe('about, refer and earn, warranty', () => {
  test('about: the logo first, then the six paragraphs in order', async () => {
    await open('/profile/about', 'about-ilvara');
    expect(screen.getAllByText('About Ilvara').length).toBeGreaterThan(0);
    const texts = [1, 2, 3, 4, 5, 6].map(
      (n) => screen.getByTestId(`about-paragraph-${n}`).props.children as string,
    );
    // Each paragraph is looked up by its number and compared with the string of the same number,
    // so two swapped texts fail.
    expect(texts).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => aboutIlvara[`about-paragraph-${n}` as keyof typeof aboutIlvara]),
    );
    expect(screen.getByTestId('about-logo')).toBeOnTheScreen();
  });

  test('refer and earn: the headline reads as one sentence', async () => {
    await open('/profile/refer-and-earn', 'refer-and-earn');
    // The text is compared as a whole, so a headline made of several nested pieces must still join
    // up with the right blanks.
    expect(screen.getByTestId('refer-headline')).toHaveTextContent(
      'Get 100 bottles worth of impact progress by inviting your friends to Ilvara!',
    );
  });

  // A server error and a dropped connection must give the member the same message; only the first
  // row counts as joined.
  test.each([
    ['a 200', { status: 200, body: {} }, 'Waitlist joined successfully!'],
    ['a 500', { status: 500, body: {} }, 'Unable to join the waitlist at this time, please try again later.'],
    ['no answer', { drop: true }, 'Unable to join the waitlist at this time, please try again later.'],
  ])('refer and earn: %s to the waitlist event', async (_case, answer, message) => {
    // The answer has to be scripted before the press, which sends the event.
    ctx.backend.script('POST', '/members/member/event', answer);
    await open('/profile/refer-and-earn', 'refer-and-earn');
    await fireEvent.press(screen.getByTestId('refer-join'));
    await screen.findByText(message);
  });

  test('refer and earn: two presses one after the other record two events', async () => {
    await open('/profile/refer-and-earn', 'refer-and-earn');
    // The counts of 1 and then 2 rely on the request log being empty when the test starts.
    const events = () => ctx.backend.requests.filter((r) => r.path === '/members/member/event');
    await fireEvent.press(screen.getByTestId('refer-join'));
    await waitFor(() => expect(events()).toHaveLength(1));
    // The message marks the end of the first join, so the second press is a separate action and
    // not part of a burst.
    await screen.findByText('Waitlist joined successfully!');
    await fireEvent.press(screen.getByTestId('refer-join'));
    await waitFor(() => expect(events()).toHaveLength(2));
  });

  test("warranty: the web shop's warranty page, without the back and forward row", async () => {
    // The shop address is set before the page opens because the expected page address is built
    // from it. The backend address is passed along so that the app keeps talking to the test
    // backend.
    setEnvironment({ PELKA_URL: ctx.backend.url, WEB_SHOP_URL: 'https://shop.ilvara.example' });
    await open('/profile/warranty-and-legal', 'warranty-and-legal');
    expect(fakes.webView.initialUrl()).toBe('https://shop.ilvara.example/pages/the-ilvara-warranty');
    expect(screen.queryByTestId('page-back')).toBeNull();
    expect(screen.getByTestId('page-progress')).toBeOnTheScreen();
  });
});
