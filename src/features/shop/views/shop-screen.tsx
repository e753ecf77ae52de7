// The Shop tab: each time the tab is shown it fetches the shop catalogue and shows the shop in the
// mode the backend chose: the native shop, the web shop in a web view, or the coming-soon page. A
// request that fails says so and offers to try again.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { useAppStateCell } from '@/state/bindings';
import { logger } from '@/logging/logger';
import { webPages } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { getAllProducts } from '../api';
import type { ShopCatalogue } from '../records';
import { ComingSoonScreen } from './coming-soon-screen';
import { InappWebviewShopScreen } from './inapp-webview-shop-screen';
import { NativeShopScreen } from './native-shop-screen';

export type CatalogueResult =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; catalogue: ShopCatalogue };

export type ShopView = 'loading' | 'failed' | 'native' | 'webview' | 'coming-soon';

/** Which view the tab shows for the catalogue request's state. Modes are compared as exact texts. */
export function shopViewOf(result: CatalogueResult): ShopView {
  if (result.status !== 'ready') return result.status;
  const { 'shop-mode': mode, products } = result.catalogue;
  // An answer without a mode leaves nothing to show: like a failed request, it offers a retry.
  if (mode === undefined) return 'failed';
  if ((mode === 'native' || mode === 'native-with-webview-checkout') && products.length > 0) return 'native';
  if (mode === 'webview') return 'webview';
  return 'coming-soon';
}

export function LoadingScreen() {
  return (
    <View style={styles.centred} testID="shop-loading">
      <ActivityIndicator size="large" color={ilvColours.ocean} accessibilityLabel="Loading" />
    </View>
  );
}

export function ShopFailedScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centred} testID="shop-failed">
      <Text variant="bodyLarge" style={styles.message}>
        {webPages['shop-unavailable']}
      </Text>
      <Button mode="contained" onPress={onRetry} buttonColor={ilvColours.ocean} textColor={ilvColours.day}>
        {webPages['try-again']}
      </Button>
    </View>
  );
}

export function ShopScreen() {
  const cell = useAppStateCell();
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<CatalogueResult>({ status: 'loading' });

  useEffect(() => {
    let live = true;
    void getAllProducts(cell).then((catalogue) => {
      if (!live) return;
      setResult(catalogue === null ? { status: 'failed' } : { status: 'ready', catalogue });
    });
    return () => {
      live = false;
    };
  }, [cell, attempt]);

  if (result.status === 'ready')
    logger.fine(() => `/shop/products api response : ${JSON.stringify(result.catalogue)}`);

  switch (shopViewOf(result)) {
    case 'loading':
      return <LoadingScreen />;
    case 'failed':
      return (
        <ShopFailedScreen
          onRetry={() => {
            setResult({ status: 'loading' });
            setAttempt((n) => n + 1);
          }}
        />
      );
    case 'webview':
      return <InappWebviewShopScreen />;
    case 'coming-soon':
      return <ComingSoonScreen />;
    case 'native': {
      const catalogue = (result as { catalogue: ShopCatalogue }).catalogue;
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

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center', color: ilvColours.night },
});
