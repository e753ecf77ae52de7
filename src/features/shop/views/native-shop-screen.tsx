// The native shop: the products in promotion order, their photos loaded ahead into the image cache,
// and the page-local shop state that the product page's views read and change. The state is made
// afresh only when the products or the promotion change, so the member's choice survives other
// rebuilds.
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { publishMemberEventInBackground } from '@/features/event/api';
import { logger } from '@/logging/logger';
import { useAppStateCell } from '@/state/bindings';
import { payment } from '@/platform/payment';
import { useAppState } from '@/state/app-state';
import type { JsonMap } from '@/util/json';
import { ilvColours } from '@/theme/palette';

import { precacheImages, sortProductsAndVariantsByPromotion, stripeInitConfigInBackground } from '../api';
import { createShopLocalStateCell, LocalStateProvider } from '../local-state';
import type { ProductRecord } from '../records';
import { ComingSoonScreen } from './coming-soon-screen';
import { ProductSelection } from './product-selection';

/**
 * One shared object, so the selector returns the same reference while there is no promotion. A
 * fresh `{}` each time would rebuild the local state and lose the member's choice.
 */
const NO_PROMOTION: JsonMap = {};

export interface NativeShopScreenProps {
  products: ProductRecord[];
  inEnabledMarket: boolean;
  shopMode: string;
}

export function NativeShopScreen({ products, inEnabledMarket }: NativeShopScreenProps) {
  const cell = useAppStateCell();
  const promotion = useAppState((s) => s.screens?.shop?.['hero-panel-query-params'] ?? NO_PROMOTION);
  const publishableKey = useAppState((s) => s['stripe-publishable-key'] ?? null);

  // With an empty promotion the `products` array passes through unchanged, keeping its reference.
  const ordered = useMemo(
    () =>
      Object.keys(promotion).length > 0 ? sortProductsAndVariantsByPromotion(products, promotion) : products,
    [products, promotion],
  );
  // Compared by reference: a parent that passes a new but equal `products` array also resets the
  // choice.
  const local = useMemo(() => createShopLocalStateCell(ordered, promotion), [ordered, promotion]);

  // Publishes again whenever `ordered` changes, not just on mount.
  useEffect(() => {
    publishMemberEventInBackground(cell, { 'native-shop': 'shop-loaded' });
    logger.info('rerendering native-shop-screen');
  }, [cell, ordered]);

  // The key may be absent at first; the effect runs again once it arrives.
  useEffect(() => {
    if (typeof publishableKey === 'string') stripeInitConfigInBackground(publishableKey);
  }, [publishableKey]);

  // Whatever `precacheImages` returns becomes the effect's cleanup, so it must be a function or
  // undefined.
  useEffect(() => precacheImages(ordered), [ordered]);

  // `live` keeps an answer that arrives after unmounting from being logged or published. The event
  // goes out for either answer, but not when the question itself fails.
  useEffect(() => {
    let live = true;
    payment
      .isPlatformPaySupported()
      .then((supported) => {
        if (!live) return;
        logger.info(`is-platform-pay-supported :: ${String(supported)}`);
        publishMemberEventInBackground(cell, { 'native-shop': 'webview-checkout-rendered' });
      })
      .catch((error: unknown) => logger.info(`platform pay could not be asked: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [cell]);

  return (
    <LocalStateProvider cell={local}>
      <View style={styles.page} testID="native-shop-screen">
        {inEnabledMarket ? <ProductSelection /> : <ComingSoonScreen />}
      </View>
    </LocalStateProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ilvColours.day } });
