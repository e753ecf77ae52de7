// The order status page at "/shop/complete": the thank-you screen, a failure with the support
// address, or "Processing order", as the app state's order status says.
import { StyleSheet, View } from 'react-native';

import { supportEmail } from '@/backend/settings';
import { CentredMessage } from '@/common/widgets/centred-message';
import { CentredSpinner } from '@/common/widgets/centred-spinner';
import { NoOrder } from '@/common/widgets/no-order';
import { logger } from '@/logging/logger';
import { useAppState } from '@/state/app-state';
import { shopViews, unableToProcessOrderText } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { ShopAppBar } from './checkout-screen';
import { ThankYouScreen } from './thank-you-screen';

/**
 * Statuses are matched as exact texts. No status (null) and a text not listed here both end in the
 * default branch, so a new status shows NoOrder until it gets its own case.
 */
function StatusBody({ status }: { status: string | null }) {
  switch (status) {
    case 'success':
      return <ThankYouScreen />;
    case 'failed':
      return (
        <CentredMessage message={unableToProcessOrderText(supportEmail())} messageTestID="order-failed" />
      );
    case 'processing':
      return <CentredSpinner caption={shopViews['processing-order']} label={shopViews['processing-order']} />;
    default:
      return <NoOrder />;
  }
}

export function ShopCompleteScreen() {
  // The screen's part of the state may be absent, and its values are not typed as texts, so a
  // missing branch or a value of another type becomes null before it reaches StatusBody.
  const status = useAppState((s) => {
    const value = s.screens?.shop?.['order-status'];
    return typeof value === 'string' ? value : null;
  });
  // With no status the line ends in "null", which tells that case apart in the log.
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
});
