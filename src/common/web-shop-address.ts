// Which addresses the in-app web views may show: https pages on the web shop's host (the
// `WEB_SHOP_URL` setting), and in development builds also the local backend's http loopback host.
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
export function isDevelopmentBuild(): boolean {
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

const OUTSIDE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/**
 * The web views' answer to a page navigation: the web shop's pages load; other web addresses, mail
 * and phone links go to the app that handles them; everything else (file, data, javascript, intents)
 * is refused.
 */
export function webViewNavigation(url: string): NavigationDecision {
  if (isWebShopAddress(url)) return 'load';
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
