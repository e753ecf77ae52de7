// The order status page at "/shop/complete": the thank-you screen, a failure with the support
// address, or "Processing order", as the app state's order status says.
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { supportEmail } from '@/backend/settings';
import { logger } from '@/logging/logger';
import { goTo } from '@/navigation/go';
import { useAppState } from '@/state/app-state';
import { shopViews, unableToProcessOrderText, webPages } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { ShopAppBar } from './checkout-screen';
import { ThankYouScreen } from './thank-you-screen';

function StatusBody({ status }: { status: string | null }) {
  switch (status) {
    case 'success':
      return <ThankYouScreen />;
    case 'failed':
      return (
        <View style={styles.centred}>
          <Text style={styles.failed} testID="order-failed">
            {unableToProcessOrderText(supportEmail())}
          </Text>
        </View>
      );
    case 'processing':
      return (
        <View style={styles.centred}>
          <Text style={styles.processing}>{shopViews['processing-order']}</Text>
          <ActivityIndicator color={ilvColours.ocean} accessibilityLabel={shopViews['processing-order']} />
        </View>
      );
    default:
      return (
        <View style={styles.centred} testID="no-order">
          <Text variant="bodyLarge" style={styles.message}>
            {webPages['no-order']}
          </Text>
          <Button
            mode="contained"
            onPress={() => goTo('/home')}
            buttonColor={ilvColours.ocean}
            textColor={ilvColours.day}
          >
            {shopViews.home}
          </Button>
        </View>
      );
  }
}

export function ShopCompleteScreen() {
  const status = useAppState((s) => {
    const value = s.screens?.shop?.['order-status'];
    return typeof value === 'string' ? value : null;
  });
  logger.fine(`complete screen order-status${String(status)}`);
  return (
    <View style={styles.page} testID="shop-complete-screen">
      <ShopAppBar />
      <StatusBody status={status} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ilvColours.day },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  failed: { fontSize: 18, textAlign: 'center', paddingHorizontal: 20, color: ilvColours.night },
  processing: { fontSize: 18, marginVertical: 15, color: ilvColours.night },
  message: { textAlign: 'center', color: ilvColours.night, paddingHorizontal: 20 },
});
