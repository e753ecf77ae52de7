// The checkout button under the price: the backend makes a one-variant cart and the cart's checkout
// page opens in the in-app web view. Presses while a cart request runs are ignored (one cart, one
// checkout page).
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { useBusyGuard } from '@/common/hooks/use-busy-guard';
import { errorSnackbar } from '@/common/widgets/snackbars';
import { publishMemberEventInBackground } from '@/features/event/api';
import { pushPage } from '@/navigation/go';
import { useAppStateCell } from '@/state/bindings';
import { shopViews } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { addProductVariantToCart } from '../api';
import { setShopVariantSelected } from '../updaters';
import { handOverCheckoutAddress } from '../checkout-hand-over';
import { useLocalState, useLocalStateCell } from '../local-state';

const CHECKOUT_ROUTE = '/shop/checkout';

export function WebviewPayButtonWidget() {
  const cell = useAppStateCell();
  const local = useLocalStateCell();
  const inStock = useLocalState((s) => s['selected-product-variant']['quantity-available'] > 0);
  const { isBusy: loading, run } = useBusyGuard();

  // The push happens when the cart call answers, with the address as the page's hand-over.
  const checkout = () =>
    run(async () => {
      const variant = local.getState()['selected-product-variant'];
      setShopVariantSelected(cell, variant);
      publishMemberEventInBackground(cell, { 'native-shop': 'webview-checkout-pressed' });
      const checkoutUrl = await addProductVariantToCart(cell, variant);
      if (checkoutUrl === null) {
        errorSnackbar(shopViews['snackbar-payment-error']);
        return;
      }
      pushPage({
        pathname: CHECKOUT_ROUTE,
        params: { ref: handOverCheckoutAddress(checkoutUrl) },
      });
    });

  return (
    <View style={styles.box}>
      <Button
        mode="contained"
        disabled={!inStock}
        onPress={() => void checkout()}
        buttonColor={ilvColours.ocean}
        textColor={ilvColours.day}
        accessibilityLabel={shopViews.checkout}
        accessibilityState={{ disabled: !inStock, busy: loading }}
        style={styles.button}
        testID="checkout-button"
      >
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator color={ilvColours.day} size={24} />
          </View>
        ) : (
          shopViews.checkout
        )}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20 },
  button: { borderRadius: 24 },
  spinner: { transform: [{ scale: 0.6 }] },
});
