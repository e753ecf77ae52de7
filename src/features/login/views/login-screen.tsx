// The first screen of every signed-out visitor: the brand logo, the hero line, the e-mail form and
// the terms line with links to the web shop's terms and privacy pages.
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getSetting } from '@/backend/settings';
import { urlLauncher } from '@/platform/url-launcher';
import { useAppState } from '@/state/app-state';
import { BRAND_NAME, loginViews } from '@/strings';
import { ilvColours, readableText } from '@/theme/palette';

import { LoginEmailForm } from './login-email-form';

/** The brand logo on the asset host. */
export const brandLogoUrl = () => `${getSetting('ASSET_HOST_URL') ?? ''}/zorvan/logos/ilv-logo.png`;

/** A page of the web shop. */
const webShopPageUrl = (path: string) => `${getSetting('WEB_SHOP_URL') ?? ''}${path}`;

/** The tap handler of a link: hands the address to the platform, without waiting for the result. */
function tapUrlLauncher(url: string) {
  return () => {
    void urlLauncher.openUrl(url);
  };
}

export function LoginScreen() {
  const isSessionEnded = useAppState((s) => s.screens?.login?.['session-ended?'] === true);
  return (
    <SafeAreaView style={styles.page} testID="login-screen">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image
          testID="brand-logo"
          source={{ uri: brandLogoUrl() }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={BRAND_NAME}
        />
        <View style={styles.gap36} />
        <Text style={styles.hero}>{loginViews['hero-text']}</Text>
        <View style={styles.gap36} />
        {isSessionEnded ? (
          <Text style={styles.notice} accessibilityLiveRegion="polite" testID="session-ended">
            {loginViews['session-ended']}
          </Text>
        ) : null}
        <LoginEmailForm />
        <View style={styles.gap24} />
        <Text style={styles.terms}>
          {loginViews['terms-one']}
          <Text
            style={styles.link}
            onPress={tapUrlLauncher(webShopPageUrl('/pages/terms-and-conditions'))}
            accessibilityRole="link"
          >
            {loginViews['terms-two']}
          </Text>
          {loginViews['terms-three']}
          <Text
            style={styles.link}
            onPress={tapUrlLauncher(webShopPageUrl('/pages/privacy-policy'))}
            accessibilityRole="link"
          >
            {loginViews['terms-four']}
          </Text>
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ilvColours.day },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  logo: { alignSelf: 'center', width: 160, height: 64 },
  gap24: { height: 24 },
  gap36: { height: 36 },
  hero: { fontSize: 40, fontWeight: '600', color: ilvColours.night, lineHeight: 48 },
  notice: { fontSize: 16, fontWeight: '600', color: ilvColours.night, marginBottom: 16 },
  terms: { fontSize: 14, color: ilvColours['pebble-900'] },
  link: { fontSize: 14, color: readableText.sea, textDecorationLine: 'underline', cursor: 'pointer' },
});
