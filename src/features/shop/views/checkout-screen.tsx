// The web shop's checkout page inside the app, at "/shop/checkout". The app takes no payment details:
// the member pays on the page, which may pass through the payment hosts of `CHECKOUT_ALLOWED_HOSTS`
// (a card check, a wallet). Once the page reaches the web shop's "…/thank-you" address the app's
// own thank-you screen replaces it. The back arrow always leaves the whole page.
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isThankYouAddress, printableAddress } from '@/common/web-shop-address';
import { InappWebview } from '@/common/widgets/inapp-webview';
import { shopViews, webPages } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { checkoutAddressOf } from '../checkout-hand-over';
import { ThankYouScreen } from './thank-you-screen';

/** Pops the page, or returns to the shop when there is nothing below it. */
export function leavePage() {
  if (router.canGoBack()) router.back();
  else router.replace('/shop');
}

export function ShopAppBar({ title }: { title?: string }) {
  return (
    <Appbar.Header style={styles.appBar}>
      <Appbar.Action
        icon="chevron-left"
        accessibilityLabel={webPages['page-back']}
        onPress={leavePage}
        testID="page-leave"
      />
      {title === undefined ? null : <Appbar.Content title={title} />}
    </Appbar.Header>
  );
}

function WebViewArea({ url, onDone }: { url: string; onDone: () => void }) {
  return (
    <SafeAreaView style={styles.area} edges={['bottom', 'left', 'right']}>
      <InappWebview
        initialUrl={url}
        includeNavigation={false}
        pages="checkout"
        testID="checkout-web-view"
        onVisited={(visited) => {
          const shown = printableAddress(visited);
          if (shown !== null) console.log(`URL :: ${shown}`);
          if (isThankYouAddress(visited)) onDone();
        }}
      />
    </SafeAreaView>
  );
}

export function InappWebviewCheckoutScreen() {
  const { ref } = useLocalSearchParams<{ ref?: string }>();
  const [url] = useState(() => checkoutAddressOf(ref));
  const [ready, setReady] = useState(false);
  const [done, setDone] = useState(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  let body;
  if (url === null) {
    body = (
      <View style={styles.centred} testID="checkout-unavailable">
        <Text variant="bodyLarge" style={styles.message}>
          {webPages['checkout-unavailable']}
        </Text>
        <Button
          mode="contained"
          onPress={leavePage}
          buttonColor={ilvColours.ocean}
          textColor={ilvColours.day}
        >
          {webPages['go-back']}
        </Button>
      </View>
    );
  } else if (done) {
    body = <ThankYouScreen />;
  } else if (!ready) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={ilvColours.ocean} accessibilityLabel="Loading" />
      </View>
    );
  } else {
    body = <WebViewArea url={url} onDone={() => setDone(true)} />;
  }

  return (
    <View style={styles.page} testID="checkout-screen">
      <ShopAppBar title={shopViews.checkout} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ilvColours.day },
  appBar: { backgroundColor: ilvColours.day },
  area: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center', color: ilvColours.night },
});
