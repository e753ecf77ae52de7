// The web shop's collections page inside the Shop tab, with back and forward buttons.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { webShopPageUrl } from '@/common/web-shop-address';
import { InappWebview } from '@/common/widgets/inapp-webview';
import { webPages } from '@/strings';

export function InappWebviewShopScreen() {
  const url = webShopPageUrl('/collections');
  // Without an address there is nothing for the web view to start from, so a notice takes its
  // place.
  if (url === null) {
    return (
      <View style={styles.centred} testID="page-not-allowed">
        <Text variant="bodyLarge" style={styles.message}>
          {webPages['page-not-allowed']}
        </Text>
      </View>
    );
  }
  // Leaves `includeNavigation` and `pages` at their defaults, whereas the checkout page switches
  // navigation off and asks for the "checkout" pages.
  return <InappWebview initialUrl={url} testID="shop-web-view" />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center' },
});
