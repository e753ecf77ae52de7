// The Shop tab: each time the tab is shown it fetches the shop catalogue and shows the shop in the
// mode the backend chose: the native shop, the web shop in a web view, or the coming-soon page. A
// request that fails, or a catalogue in a shape the app does not know, says so and offers to try
// again: the coming-soon page is only for a shop that is not offered.
import { useScreenQuery, type LoadResult } from '@/common/hooks/screen-query';
import { CentredMessage } from '@/common/widgets/centred-message';
import { CentredSpinner } from '@/common/widgets/centred-spinner';
import { useAppStateCell } from '@/state/bindings';
import { logger } from '@/logging/logger';
import { shopViewsOwn, webPages } from '@/strings';

import { getAllProducts } from '../api';
import type { ShopCatalogue } from '../records';
import { ComingSoonScreen } from './coming-soon-screen';
import { InappWebviewShopScreen } from './inapp-webview-shop-screen';
import { NativeShopScreen } from './native-shop-screen';

export type ShopView = 'loading' | 'failed' | 'native' | 'webview' | 'coming-soon';

/** Which view the tab shows for the catalogue's load. Modes are compared as exact texts. */
export function shopViewOf(result: LoadResult<ShopCatalogue>): ShopView {
  if (result.state !== 'loaded') return result.state;
  const { 'shop-mode': mode, products } = result.value;
  // An answer without a mode leaves nothing to show: like a failed request, it offers a retry.
  if (mode === undefined) return 'failed';
  if ((mode === 'native' || mode === 'native-with-webview-checkout') && products.length > 0) return 'native';
  if (mode === 'webview') return 'webview';
  return 'coming-soon';
}

function LoadingScreen() {
  return <CentredSpinner size="large" label={shopViewsOwn.loading} testID="shop-loading" />;
}

export function ShopScreen() {
  const cell = useAppStateCell();
  const load = useScreenQuery(['shop-products'], () => getAllProducts(cell));
  if (load.state === 'loaded')
    logger.fine(() => `/shop/products api response : ${JSON.stringify(load.value)}`);

  switch (shopViewOf(load)) {
    case 'loading':
      return <LoadingScreen />;
    case 'failed':
      return (
        <CentredMessage
          message={webPages['shop-unavailable']}
          action={{ label: webPages['try-again'], onPress: load.retry }}
          testID="shop-failed"
        />
      );
    case 'webview':
      return <InappWebviewShopScreen />;
    case 'coming-soon':
      return <ComingSoonScreen />;
    case 'native': {
      const catalogue = (load as { value: ShopCatalogue }).value;
      return (
        <NativeShopScreen
          products={catalogue.products}
          inEnabledMarket={catalogue['in-enabled-market'] === true}
          shopMode={catalogue['shop-mode'] ?? ''}
        />
      );
    }
  }
}
