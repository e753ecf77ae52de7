// The page view over the native web view: what the app asks of the library's WebView (its settings,
// its navigation answers, its controller) and what it makes of the WebView's reports.
import { render } from '@testing-library/react-native';
// the library's own types; the stand-in below is checked against them ("mock" names may be used
// inside a module factory)
import type { WebView as MockLibraryWebView, WebViewProps as MockWebViewProps } from 'react-native-webview';
import type {
  AndroidWebViewProps,
  ShouldStartLoadRequest,
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { setEnvironment } from '@/backend/settings';
import { webViewNavigation, type WebViewPages } from '@/common/web-shop-address';
import { fakes } from '@/platform/fakes';

import { PageView } from './index';
import type { PageViewProps } from './types';

/** What the stand-in WebView was last given, and the calls made on its controls. */
const mockWebView = {
  props: null as AndroidWebViewProps | null,
  calls: [] as string[],
};

jest.unmock('./index');
jest.mock('react-native-webview', () => {
  const { Component } = jest.requireActual<typeof import('react')>('react');
  // the library's WebView: a class component whose instance steps through the page's history
  class WebView<P = undefined> extends Component<MockWebViewProps & P> {
    goBack = () => void mockWebView.calls.push('goBack');
    goForward = () => void mockWebView.calls.push('goForward');
    reload = () => void mockWebView.calls.push('reload');
    stopLoading() {
      mockWebView.calls.push('stopLoading');
    }
    injectJavaScript = () => void mockWebView.calls.push('injectJavaScript');
    requestFocus = () => undefined;
    postMessage = () => void mockWebView.calls.push('postMessage');
    clearCache = () => undefined;
    render() {
      // Each render overwrites the last props, so a test reads the handlers and settings of the
      // latest render. Rendering null means that no page is loaded.
      mockWebView.props = this.props;
      return null;
    }
  }
  return { WebView: WebView satisfies typeof MockLibraryWebView };
});

const SHOP = 'https://shop.ilvara.example';

/**
 * Declared writable so that a test can switch between a development and a release build.
 */
declare const global: { __DEV__?: boolean };

/**
 * Throws when nothing was rendered, so a forgotten show() fails with a clear message.
 */
function webView(): AndroidWebViewProps {
  if (mockWebView.props === null) throw new Error('no WebView was rendered');
  return mockWebView.props;
}

const nativeEvent = (url: string) => ({
  url,
  loading: false,
  title: '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
});

/** A navigation request as the library asks it, for the page itself or a frame inside it. */
function asks(url: string, isTopFrame = true): boolean | undefined {
  const request: ShouldStartLoadRequest = { ...nativeEvent(url), navigationType: 'click', isTopFrame };
  // If the page view passed no handler this gives undefined, which fails both the true and the
  // false expectations.
  return webView().onShouldStartLoadWithRequest?.(request);
}

/**
 * Navigation is decided by the app's real address rules, so the cases below cover the adapter and
 * those rules together. The given props are spread last and replace the defaults.
 */
async function show(pages: WebViewPages, props: Partial<PageViewProps> = {}) {
  await render(
    <PageView
      initialUrl={`${SHOP}/checkouts/c/1`}
      reportingOrigin={SHOP}
      decideNavigation={(url) => webViewNavigation(url, pages)}
      {...props}
    />,
  );
}

beforeEach(() => {
  mockWebView.props = null;
  mockWebView.calls = [];
  // Set again before each test, because one test below points the web shop at the local backend.
  setEnvironment({ WEB_SHOP_URL: SHOP, CHECKOUT_ALLOWED_HOSTS: 'acs.bank.example' });
});

test('the WebView loads the initial address with no file access, no extra windows and no mixed content', async () => {
  await show('web-shop');
  const props = webView();
  expect(props.source).toEqual({ uri: `${SHOP}/checkouts/c/1` });
  // Compares only the settings listed; others, such as the origin whitelist, may change without
  // failing this test.
  expect(props).toMatchObject({
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    setSupportMultipleWindows: false,
    mixedContentMode: 'never',
    geolocationEnabled: false,
  });
  // no bridge into the app's JavaScript
  expect(props.onMessage).toBeUndefined();
  expect(props.injectedJavaScript).toBeUndefined();
  expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
});

describe('every page navigation is asked for', () => {
  // Columns: address, kind of pages, whether it loads in the view, and what reaches the URL
  // launcher. The bank's host loads over https in the checkout pages but is opened outside from
  // the web shop pages, while its http address is refused even in checkout. The intent: and
  // javascript: addresses neither load nor open anywhere.
  test.each<[string, WebViewPages, boolean, string[]]>([
    [`${SHOP}/checkouts/c/1/thank-you`, 'checkout', true, []],
    ['https://acs.bank.example/3ds', 'checkout', true, []],
    ['https://acs.bank.example/3ds', 'web-shop', false, ['https://acs.bank.example/3ds']],
    ['https://elsewhere.example/page', 'checkout', false, ['https://elsewhere.example/page']],
    ['http://acs.bank.example/3ds', 'checkout', false, ['http://acs.bank.example/3ds']],
    ['mailto:help@ilvara.example', 'checkout', false, ['mailto:help@ilvara.example']],
    ['intent://scan#Intent;scheme=zxing;end', 'checkout', false, []],
    ['javascript:alert(1)', 'web-shop', false, []],
  ])('%s in the %s pages: loads %p, opened outside %p', async (url, pages, loads, opened) => {
    await show(pages);
    expect(asks(url)).toBe(loads);
    // Read without waiting, so the address must reach the launcher while the navigation is being
    // decided.
    expect(fakes.urlLauncher.opened).toEqual(opened);
  });

  test("the local backend's http pages load only in development builds", async () => {
    const local = 'http://127.0.0.1:8787';
    setEnvironment({ WEB_SHOP_URL: local });
    await show('checkout', { initialUrl: `${local}/checkout/ab12`, reportingOrigin: local });
    expect(asks(`${local}/checkout/ab12/thank-you`)).toBe(true);
    const dev = global.__DEV__;
    // The same address is asked again with only this flag changed, so the rule has to read it at
    // each decision. It is restored in the finally block, or a failed expectation would leave
    // later tests in release mode.
    global.__DEV__ = false;
    try {
      expect(asks(`${local}/checkout/ab12/thank-you`)).toBe(false);
    } finally {
      global.__DEV__ = dev;
    }
  });

  test.each([
    ['https://pay.example/frame', true],
    ['about:blank', true],
    ['http://pay.example/frame', false],
    ['data:text/html,<p>x</p>', false],
  ])('a frame inside the page: %s loads %p, and nothing opens outside', async (url, loads) => {
    // This would let every address through, so a false answer can come only from the page view's
    // own rule for frames.
    const decideNavigation = jest.fn(() => 'load' as const);
    await show('checkout', { decideNavigation });
    expect(asks(url, false)).toBe(loads);
    expect(decideNavigation).not.toHaveBeenCalled();
    expect(fakes.urlLauncher.opened).toEqual([]);
  });
});

test('reports: the controller once, the progress in whole per cent, every visited address', async () => {
  const onCreated = jest.fn();
  const onProgress = jest.fn();
  const onVisited = jest.fn();
  await show('checkout', { onCreated, onProgress, onVisited });

  expect(onCreated).toHaveBeenCalledTimes(1);
  // The controller arrives through the WebView's ref, which React has set by the time show()
  // resolves.
  const controller = onCreated.mock.calls[0]?.[0] as { goBack(): void; goForward(): void };
  controller.goBack();
  controller.goForward();
  expect(mockWebView.calls).toEqual(['goBack', 'goForward']);

  // 0.456 is 45.6 per cent, which rounds to 46; cutting off the fraction would give 45. The cast
  // covers event fields the handler doesn't read.
  const progress = { nativeEvent: { ...nativeEvent(SHOP), progress: 0.456 } } as WebViewProgressEvent;
  webView().onLoadProgress?.(progress);
  expect(onProgress).toHaveBeenLastCalledWith(46);

  const visited: WebViewNavigation = {
    ...nativeEvent('https://acs.bank.example/3ds'),
    navigationType: 'other',
  };
  // No navigation request comes first: a visited address is passed on as reported, without asking
  // decideNavigation.
  webView().onNavigationStateChange?.(visited);
  expect(onVisited).toHaveBeenLastCalledWith('https://acs.bank.example/3ds');
});
