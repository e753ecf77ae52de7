// The app's own order confirmation after the web checkout: the wave picture with the bought
// variant's photo, the thanks, and "Home".
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { goTo } from '@/navigation/go';
import { useAppState } from '@/state/app-state';
import { shopViews } from '@/strings';
import { ilvColours } from '@/theme/palette';

import wave from '../../../../resources/img/background-wave.png';
import defaultBottle from '../../../../resources/img/items/kadu/ocean-blue.png';

export function ThankYouScreen() {
  // The selected variant is loosely typed JSON, so its image is checked step by step. The null and
  // array tests are needed because typeof answers 'object' for both. A missing, non-text or empty
  // address becomes null, which selects the bundled bottle picture below.
  const imageUrl = useAppState((s) => {
    const image = s['shop-variant-selected']?.image;
    const url = image !== null && typeof image === 'object' && !Array.isArray(image) ? image.url : undefined;
    return typeof url === 'string' && url !== '' ? url : null;
  });
  // The wave comes first and is positioned absolutely, so it fills the upper part without taking
  // up room, and the bottle is drawn over it. Both pictures are kept from screen readers, as the
  // text below carries the message. The bottle's testID tells which source was chosen.
  return (
    <View style={styles.surface} testID="thank-you-screen">
      <View style={styles.upper}>
        <Image source={wave} style={styles.wave} resizeMode="stretch" accessible={false} />
        <Image
          source={imageUrl === null ? defaultBottle : { uri: imageUrl }}
          style={styles.bottle}
          resizeMode="contain"
          accessible={false}
          testID={imageUrl === null ? 'thank-you-default-picture' : 'thank-you-variant-picture'}
        />
      </View>
      <View style={styles.lower}>
        <Text style={styles.thanks} accessibilityRole="header">
          {shopViews.thanks}
        </Text>
        <Text style={styles.confirmation}>{shopViews['order-confirmation']}</Text>
        <Button
          mode="contained"
          onPress={() => goTo('/home')}
          buttonColor={ilvColours.ocean}
          textColor={ilvColours.day}
          style={styles.home}
          testID="thank-you-home"
        >
          {shopViews.home}
        </Button>
      </View>
    </View>
  );
}

/**
 * The upper and lower parts share the height at about three to two. The bottle's percentages refer
 * to the upper part: if that is 500 high, the bottle's box is 400 high, and "contain" fits the
 * photo inside it undistorted.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: ilvColours.day },
  upper: { flex: 3, alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  wave: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bottle: { width: '60%', height: '80%' },
  lower: { flex: 2, padding: 20, justifyContent: 'space-evenly', alignItems: 'stretch' },
  thanks: { fontSize: 24, fontWeight: '600', color: ilvColours.night, textAlign: 'left' },
  confirmation: { fontSize: 16, color: ilvColours.night },
  home: { borderWidth: 1, borderColor: ilvColours.day },
});
