// A tapped hero panel's destination: the shop with a promoted product, the membership plans, or a
// web address in the browser.
import { logger } from '@/logging/logger';
import { urlLauncher } from '@/platform/url-launcher';
import type { AppStateCell } from '@/state/app-state';
import { openShopTab } from '@/state/updaters';
import type { HeroPanelRecord } from '@/state/types';

const PLANS_LOCATION = '/home/plans';

/** Where the app's own links point: such an address in a panel is never opened. */
const APP_LINK_PATH = /(^|\/)deeplink-login(\/|$)/i;

/**
 * A panel's web address when it may be opened: an https address that is none of the app's own links
 * (a sign-in link in a panel must never sign this device in). Otherwise null.
 */
function safePanelUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname === '') return null;
  if (APP_LINK_PATH.test(url.pathname)) return null;
  return url.href;
}

/**
 * Opens a panel's destination. "shop" hands the parameters to the shop tab; "membership-plans" goes
 * to the plans page through `goTo`; "webview" opens the parameters' "url" in the browser when it is a
 * safe address (any other is logged and ignored); any other destination opens nothing.
 */
export async function openLink(
  cell: AppStateCell,
  goTo: (location: string) => void,
  destination: HeroPanelRecord['destination'],
  parameters: HeroPanelRecord['parameters'],
): Promise<void> {
  const params = parameters ?? {};
  switch (destination) {
    case 'shop':
      openShopTab(cell, params);
      return;
    case 'membership-plans':
      goTo(PLANS_LOCATION);
      return;
    case 'webview': {
      const url = safePanelUrl(params.url);
      if (url === null) {
        // the address itself is not logged: it may be a sign-in link, whose token is a secret
        logger.info('hero panel address ignored: not an https address, or one of the app’s own links');
        return;
      }
      try {
        const opened = await urlLauncher.openUrl(url);
        if (!opened) logger.info('hero panel address: the browser did not open it');
      } catch (error) {
        logger.severe('opening a hero panel address failed', error);
      }
      return;
    }
    default:
      logger.fine(`hero panel destination not known: ${String(destination)}`);
  }
}
