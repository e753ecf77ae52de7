/*
 * Renders the in-app web view over a fake page view, which the tests drive by hand: they create
 * its controller, report load progress and attempt navigations. The results are read from the
 * drawn buttons and bar, and from what the fakes recorded. The web shop address must be set before
 * rendering, because without a shop origin the component draws its refusal text in place of the
 * page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setEnvironment } from '@/backend/settings';
import { fakes } from '@/platform/fakes';
import { withProviders } from '@/test-support/router-app';

import { InappWebview } from './inapp-webview';

const SHOP = 'https://shop.ilvara.example';

beforeEach(() => setEnvironment({ WEB_SHOP_URL: SHOP }));

/**
 * A missing accessibility state counts as enabled, since only an explicit true matches.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('in-app web view', () => {
  test('the buttons wait for the page view, then stay enabled and step its history', async () => {
    await render(withProviders(<InappWebview initialUrl={`${SHOP}/collections`} />));
    expect(fakes.webView.initialUrl()).toBe(`${SHOP}/collections`);
    expect(disabled('page-back')).toBe(true);
    expect(disabled('page-forward')).toBe(true);

    // Creating the page view hands over its controller; until then it is null, which is what
    // disables both buttons. They do not depend on whether there is history to step through.
    await act(async () => fakes.webView.create());
    expect(disabled('page-back')).toBe(false);
    expect(disabled('page-forward')).toBe(false);
    await fireEvent.press(screen.getByTestId('page-back'));
    await fireEvent.press(screen.getByTestId('page-forward'));
    expect(fakes.webView.calls).toEqual(['back', 'forward']);
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
  });

  test('without navigation there is no button row', async () => {
    await render(
      withProviders(<InappWebview initialUrl={`${SHOP}/collections`} includeNavigation={false} />),
    );
    expect(screen.queryByTestId('page-back')).toBeNull();
    expect(fakes.webView.isShown()).toBe(true);
  });

  test('the progress bar follows the reports and goes at 100, and comes back for the next page', async () => {
    await render(withProviders(<InappWebview initialUrl={`${SHOP}/collections`} />));
    // Progress starts at 0, so the bar is there before any report.
    expect(screen.getByTestId('page-progress')).toBeOnTheScreen();
    // Reports are percentages and the bar takes a fraction: 60 is stored as 0.6 and announced as
    // 60 again.
    await act(async () => fakes.webView.progress(60));
    expect(screen.getByTestId('page-progress').props.accessibilityValue).toMatchObject({ now: 60 });
    await act(async () => fakes.webView.progress(100));
    expect(screen.queryByTestId('page-progress')).toBeNull();
    // 100 became 1, which swaps the bar for an empty view; 10 becomes 0.1, below 1 again.
    await act(async () => fakes.webView.progress(10));
    expect(screen.getByTestId('page-progress')).toBeOnTheScreen();
  });

  test('navigations leave the web shop only by opening outside', async () => {
    const visited: string[] = [];
    await render(
      withProviders(<InappWebview initialUrl={`${SHOP}/collections`} onVisited={(u) => visited.push(u)} />),
    );
    // The fake returns the component's decision for the address.
    expect(fakes.webView.navigate(`${SHOP}/pages/dovra`)).toBe('load');
    expect(fakes.webView.navigate('https://elsewhere.example/')).toBe('block');
    // The blocked address is handed to the launcher and does not count as visited.
    expect(visited).toEqual([`${SHOP}/pages/dovra`]);
    expect(fakes.urlLauncher.opened).toEqual(['https://elsewhere.example/']);
  });

  test('an address outside the web shop is not loaded at all', async () => {
    await render(withProviders(<InappWebview initialUrl="https://elsewhere.example/checkout" />));
    // The refusal returns before the page view is rendered, so nothing is mounted that could load
    // the address.
    expect(fakes.webView.isShown()).toBe(false);
    expect(screen.getByText("This page can't be shown in the app.")).toBeOnTheScreen();
  });
});
