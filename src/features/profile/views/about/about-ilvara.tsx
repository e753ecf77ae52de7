// "/profile/about": the brand logo and six paragraphs about the brand, its bottles and the app.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/common/widgets/page-app-bar';
import { brandLogoUrl } from '@/features/login/views/login-screen';
import { goBackOr } from '@/navigation/go';
import { aboutIlvara, BRAND_NAME, type AboutIlvaraKey } from '@/strings';
import { ilvColours } from '@/theme/palette';

/**
 * The order here is the order on the page. Each key picks the text and is also the React key and
 * the testID, so it may appear only once.
 */
const PARAGRAPHS: AboutIlvaraKey[] = [
  'about-paragraph-1',
  'about-paragraph-2',
  'about-paragraph-3',
  'about-paragraph-4',
  'about-paragraph-5',
  'about-paragraph-6',
];

/** The logo from the network; while it loads, and when it cannot, the brand's name in its place. */
function BrandLogo() {
  // Starts at "loading" and moves to "shown" or "failed" through the image's own callbacks.
  const [state, setLoad] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The image has to be mounted while it loads, because its onLoad is what ends that state; until
  // then it is transparent and the name shows. The name is hidden from screen readers on iOS
  // during loading, since the image already carries it as its label, and becomes readable once the
  // image has failed and is gone.
  return (
    <View style={styles.logoBox} testID="about-logo">
      {state !== 'shown' ? (
        <Text style={styles.logoText} accessibilityElementsHidden={state === 'loading'}>
          {BRAND_NAME}
        </Text>
      ) : null}
      {state !== 'failed' ? (
        <Image
          source={{ uri: brandLogoUrl() }}
          style={[styles.logo, state === 'loading' && styles.hidden]}
          resizeMode="contain"
          accessibilityLabel={BRAND_NAME}
          onLoad={() => setLoad('shown')}
          onError={() => setLoad('failed')}
        />
      ) : null}
    </View>
  );
}

/** "/profile/about" */
export function AboutIlvara() {
  // The empty line comes before each paragraph, the first included, so it also separates the logo
  // from the text.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="about-ilvara">
      <PageAppBar title={aboutIlvara['about-ilv']} onBack={() => goBackOr('/profile')} />
      <ScrollView contentContainerStyle={styles.list}>
        <BrandLogo />
        {PARAGRAPHS.map((key) => (
          <View key={key}>
            <View style={styles.emptyLine} />
            <Text style={styles.paragraph} testID={key}>
              {aboutIlvara[key]}
            </Text>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The logo box has a fixed size and the image is placed absolutely in it, so name and image
 * overlap and the paragraphs do not move when one gives way to the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ilvColours.day },
  list: { padding: 20 },
  logoBox: { alignSelf: 'center', width: 160, height: 64, alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute', width: 160, height: 64 },
  hidden: { opacity: 0 },
  logoText: { fontSize: 28, fontWeight: '700', color: ilvColours.ocean },
  emptyLine: { height: 20 },
  paragraph: { color: ilvColours.night },
});
