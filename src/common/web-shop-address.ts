// Which addresses the in-app web views may show: https pages on the web shop's host (the
// `WEB_SHOP_URL` setting), and in development builds also the local backend's http loopback host.
// The checkout may also show the https pages of the payment hosts in `CHECKOUT_ALLOWED_HOSTS` (card
// checks, wallets, payment providers), so that a payment comes back to the web shop's thank-you page.
// Any other page navigation is refused; web addresses, mail and phone links open outside the app.
// Visited addresses are printed only in development builds, and then without query or fragment.
import { getSetting } from '@/backend/settings';
import { logger } from '@/logging/logger';
import { urlLauncher } from '@/platform/url-launcher';
import type { NavigationDecision } from '@/platform/web-view/types';

declare const __DEV__: boolean | undefined;

/**
 * A development build: Metro's development bundle, or a local build that says so in its settings
 * (`DEVELOPMENT_BUILD=true`, set by `npm start` and the browser tests).
 */
function isDevelopmentBuild(): boolean {
  const dev = typeof __DEV__ !== 'undefined' && __DEV__ === true;
  return dev || getSetting('DEVELOPMENT_BUILD') === 'true';
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function allowedScheme(address: URL): boolean {
  if (address.protocol === 'https:') return true;
  return address.protocol === 'http:' && LOOPBACK_HOSTS.has(address.hostname) && isDevelopmentBuild();
}

/** The web shop's base address, when the setting holds one that the web views may load. */
function webShopBase(): URL | null {
  const setting = getSetting('WEB_SHOP_URL');
  const base = setting === null ? null : parse(setting);
  return base !== null && allowedScheme(base) ? base : null;
}

/** A page of the web shop ("/collections"), or null when the setting is missing or unusable. */
export function webShopPageUrl(path: string): string | null {
  const base = webShopBase();
  return base === null ? null : `${base.origin}${base.pathname.replace(/\/+$/, '')}${path}`;
}

/** The origin whose pages the web views show ("https://shop.ilvara.example"). */
export function webShopOrigin(): string | null {
  return webShopBase()?.origin ?? null;
}

/** Whether the web views may load this address: the web shop's host and scheme, no credentials. */
export function isWebShopAddress(url: string): boolean {
  const base = webShopBase();
  const address = parse(url);
  if (base === null || address === null) return false;
  if (address.username !== '' || address.password !== '') return false;
  return address.protocol === base.protocol && address.host === base.host && allowedScheme(address);
}

/**
 * The checkout's payment hosts, from `CHECKOUT_ALLOWED_HOSTS`: host names separated by commas or
 * blanks, "*.bank.example" for every host below bank.example. A host name has at least one dot; an
 * entry written as an address counts only when it is an https one; anything else is left out.
 */
export function checkoutAllowedHosts(): string[] {
  const setting = getSetting('CHECKOUT_ALLOWED_HOSTS') ?? '';
  const hosts: string[] = [];
  for (const entry of setting.split(/[\s,]+/)) {
    if (entry === '') continue;
    if (entry.includes('://')) {
      const address = parse(entry);
      if (address !== null && address.protocol === 'https:' && address.hostname !== '') {
        hosts.push(address.hostname);
      }
      continue;
    }
    const host = entry.toLowerCase();
    if (/^(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(host)) hosts.push(host);
  }
  return hosts;
}

function hostMatches(hostname: string, pattern: string): boolean {
  if (pattern.startsWith('*.')) return hostname.endsWith(pattern.slice(1));
  return hostname === pattern;
}

/** Whether the checkout may load this address: the web shop's pages, or https pages of a payment host. */
function isCheckoutAddress(url: string): boolean {
  if (isWebShopAddress(url)) return true;
  const address = parse(url);
  if (address === null || address.protocol !== 'https:') return false;
  if (address.username !== '' || address.password !== '') return false;
  return checkoutAllowedHosts().some((pattern) => hostMatches(address.hostname, pattern));
}

/** The pages a web view may show: the web shop's, or (in the checkout) also the payment hosts'. */
export type WebViewPages = 'web-shop' | 'checkout';

/** Whether a web view showing these pages may load the address. */
export function isShownAddress(pages: WebViewPages, url: string): boolean {
  return pages === 'checkout' ? isCheckoutAddress(url) : isWebShopAddress(url);
}

const OUTSIDE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/**
 * The web views' answer to a page navigation: the pages they show load; other web addresses, mail
 * and phone links go to the app that handles them; everything else (file, data, javascript, intents)
 * is refused.
 */
export function webViewNavigation(url: string, pages: WebViewPages = 'web-shop'): NavigationDecision {
  if (isShownAddress(pages, url)) return 'load';
  const address = parse(url);
  if (address !== null && OUTSIDE_SCHEMES.has(address.protocol)) {
    urlLauncher
      .openUrl(url)
      .catch((error: unknown) => logger.info(`could not open a link outside: ${String(error)}`));
  } else {
    logger.info('a web view navigation was refused');
  }
  return 'block';
}

/**
 * What may be printed of a visited address: in development builds the address without its query
 * and fragment (they can hold order and session details); in release builds nothing.
 */
export function printableAddress(url: string): string | null {
  if (!isDevelopmentBuild()) return null;
  const address = parse(url);
  return address === null ? '(not an address)' : `${address.origin}${address.pathname}`;
}

/** The checkout's last page: a web shop address whose path ends with "thank-you". */
export function isThankYouAddress(url: string): boolean {
  return isWebShopAddress(url) && (parse(url)?.pathname.endsWith('thank-you') ?? false);
}
