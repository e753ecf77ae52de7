// The congratulations page after a bottle was registered from the home screen: the bottle just added
// on a wave with a badge, the summary text, and "Continue" back to Home.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppStateCell } from '@/state/bindings';
import { saveToLocalstorage } from '@/state/persistence';
import type { AppState } from '@/state/types';
import { bottleViews } from '@/strings';
import { ilvColours } from '@/theme/palette';
import { goTo } from '@/navigation/go';

import { bottleImageStr } from '../api';
import { removeAddedBottle } from '../updaters';
import { BottlePicture } from './bottle-picture';
import wave from '../../../../resources/img/background-wave.png';
import badge from '../../../../resources/img/cert-big.png';

type AddedBottle = NonNullable<AppState['added-bottle']>;

/** The picture block: wave, bottle and badge, aligned at the bottom centre. */
function SummaryBottleWidget({
  bottleType,
  colourKey,
}: {
  bottleType: AddedBottle['bottle-type'];
  colourKey: AddedBottle['bottle-colour'];
}) {
  const path = bottleImageStr(bottleType, colourKey);
  return (
    <View style={styles.pictureBlock}>
      <Image source={wave} resizeMode="stretch" style={styles.fill} />
      <BottlePicture path={path} height={300} />
      <Image source={badge} resizeMode="contain" style={styles.badge} testID="summary-badge" />
    </View>
  );
}

/** The text block with "Continue": forgets "added-bottle", saves, and replaces the location with Home. */
function SummaryTextWidget() {
  const cell = useAppStateCell();
  const onContinue = () => {
    removeAddedBottle(cell);
    saveToLocalstorage(cell);
    goTo('/home');
  };
  return (
    <View style={styles.textBlock}>
      <Text style={styles.heading}>{bottleViews['summary-heading']}</Text>
      <Text style={styles.text}>{bottleViews['summary-text']}</Text>
      <Button mode="contained" onPress={onContinue} style={styles.button}>
        {bottleViews['bottle-continue']}
      </Button>
    </View>
  );
}

export function SummaryScreen() {
  const cell = useAppStateCell();
  // The bottle as it stood when the page opened; later changes of the state do not redraw it.
  const [added] = useState(() => {
    return cell.getState()['added-bottle'] ?? {};
  });
  return (
    <SafeAreaView style={styles.page} testID="summary-screen">
      <View style={styles.column}>
        <SummaryBottleWidget bottleType={added['bottle-type']} colourKey={added['bottle-colour']} />
        <SummaryTextWidget />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ilvColours.day },
  column: { flex: 1, justifyContent: 'space-evenly' },
  // sized explicitly: the web build would otherwise draw the picture at its own size
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  pictureBlock: { flex: 3, alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  badge: { position: 'absolute', height: 100, width: 100, right: 100, bottom: 100 },
  textBlock: { flex: 2, margin: 20, alignItems: 'stretch', justifyContent: 'space-evenly' },
  heading: {
    color: ilvColours.night,
    fontSize: 24,
    fontWeight: '600',
    fontFamily: 'RethinkSans-SemiBold',
    textAlign: 'left',
  },
  text: { color: ilvColours.night, fontSize: 16 },
  button: { borderWidth: 1, borderColor: ilvColours.day },
});
