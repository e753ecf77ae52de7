// "/profile/warranty-and-legal": the web shop's warranty page in the in-app web view, without its
// back and forward row.
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { webShopPageUrl } from '@/common/web-shop-address';
import { InappWebview } from '@/common/widgets/inapp-webview';
import { PageAppBar } from '@/common/widgets/page-app-bar';
import { goBackOr } from '@/navigation/go';
import { ilvColours } from '@/theme/palette';

/**
 * Only the path is kept here; webShopPageUrl makes the address from it.
 */
const WARRANTY_PAGE_PATH = '/pages/the-ilvara-warranty';

/** "/profile/warranty-and-legal" */
export function WarrantyAndLegal() {
  // Without an address from webShopPageUrl the web view gets an empty text, so its initialUrl is a
  // string in either case. The app bar is given no title.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="warranty-and-legal">
      <PageAppBar onBack={() => goBackOr('/profile')} />
      <View style={styles.body}>
        <InappWebview initialUrl={webShopPageUrl(WARRANTY_PAGE_PATH) ?? ''} includeNavigation={false} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Both flex values matter: they give the web view the height left below the app bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ilvColours.day },
  body: { flex: 1, marginHorizontal: 20 },
});
