// The web shop's checkout page inside the app, at "/shop/checkout". The app takes no payment details:
// the member pays on the page, which may pass through the payment hosts of `CHECKOUT_ALLOWED_HOSTS`
// (a card check, a wallet). Once the page reaches the web shop's "…/thank-you" address the app's
// own thank-you screen replaces it. The back arrow always leaves the whole page.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isThankYouAddress, printableAddress } from '@/common/web-shop-address';
import { CentredMessage } from '@/common/widgets/centred-message';
import { CentredSpinner } from '@/common/widgets/centred-spinner';
import { InappWebview } from '@/common/widgets/inapp-webview';
import { PageAppBar } from '@/common/widgets/page-app-bar';
import { goBackOr, useLocalSearchParams } from '@/navigation/go';
import { shopViews, shopViewsOwn, webPages } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { checkoutAddressOf } from '../checkout-hand-over';
import { ThankYouScreen } from './thank-you-screen';

/** Pops the page, or returns to the shop when there is nothing below it. */
function leavePage() {
  goBackOr('/shop');
}

/** The bar of the shop's web pages: a chevron that leaves the whole page. */
export function ShopAppBar({ title }: { title?: string }) {
  return (
    <PageAppBar
      title={title}
      onBack={leavePage}
      backIcon="chevron"
      backLabel={webPages['page-back']}
      backTestID="page-leave"
    />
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
      <CentredMessage
        message={webPages['checkout-unavailable']}
        action={{ label: webPages['go-back'], onPress: leavePage }}
        testID="checkout-unavailable"
      />
    );
  } else if (done) {
    body = <ThankYouScreen />;
  } else if (!ready) {
    body = <CentredSpinner size="large" label={shopViewsOwn.loading} />;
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
  area: { flex: 1 },
});
