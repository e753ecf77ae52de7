// The dialog after a successful plan payment: confetti one second after it first shows (for four
// seconds), the member hailed as a hero, and the plastic their plan collects each month.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';
import { Text } from 'react-native-paper';

import { useAppState } from '@/state/app-state';
import { membershipPlans } from '@/strings';
import { ilvColours } from '@/theme/palette';
import { convertFromKgToFormattedStr } from '@/util/units';

import referAndEarnPicture from '../../../../../resources/img/refer-and-earn.png';

export const CONFETTI_DELAY_MS = 1000;
const CONFETTI_PLAY_MS = 4000;
/**
 * The ticker's step: 4000 / 16 gives about 250 ticks, and at a chance of 0.02 that makes some 5
 * further bursts on average after the first one.
 */
const FRAME_MS = 16;
/** Each frame while the confetti plays, the chance of a further burst. */
const EMISSION_FREQUENCY = 0.02;
const PARTICLES_PER_EMISSION = 10;
const COLOURS = [ilvColours.sea, ilvColours.ocean, ilvColours.sun, ilvColours.sky, ilvColours.pebble];

/** Bursts of confetti from the top centre while `playing`; bursts under way finish on their own. */
function SuccessConfetti({ playing }: { playing: boolean }) {
  const { width } = useWindowDimensions();
  // Ids of the bursts on screen. Each one mounts its own cannon, keyed by id, and is taken out of
  // the list when its animation ends.
  const [bursts, setBursts] = useState<number[]>([]);
  // Counts on without reusing an id, so a new burst gets a fresh cannon instead of being matched
  // by key to an older one.
  const nextId = useRef(1);
  // The ticker starts when `playing` turns true and stops when it turns false or the component
  // unmounts. The list is not cleared on stop, which is what lets bursts under way finish.
  useEffect(() => {
    if (!playing) return;
    const add = () => setBursts((current) => [...current, nextId.current++]);
    // The first burst comes at once; the later ones are left to chance and might not come at all.
    add();
    const ticker = setInterval(() => {
      if (Math.random() < EMISSION_FREQUENCY) add();
    }, FRAME_MS);
    return () => clearInterval(ticker);
  }, [playing]);
  if (bursts.length === 0) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="success-confetti"
    >
      {bursts.map((id) => (
        <ConfettiCannon
          key={id}
          count={PARTICLES_PER_EMISSION}
          origin={{ x: width / 2, y: -10 }}
          explosionSpeed={350}
          fallSpeed={3000}
          colors={COLOURS}
          fadeOut
          onAnimationEnd={() => setBursts((current) => current.filter((b) => b !== id))}
        />
      ))}
    </View>
  );
}

/**
 * `SuccessDialog` keeps the time and `SuccessConfetti` does the drawing: `playing` is false at
 * first, true from 1000 ms after mounting and false again at 5000 ms.
 */
export function SuccessDialog({ orderedKg }: { orderedKg: number }) {
  const { width } = useWindowDimensions();
  const username = useAppState((s) => s.username);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    // Set inside the first timer's callback, so it is still undefined if the dialog closes within
    // the first second; the cleanup checks for that.
    let stop: ReturnType<typeof setTimeout> | undefined;
    // one second after the dialog's first frame, once
    const start = setTimeout(() => {
      setPlaying(true);
      stop = setTimeout(() => setPlaying(false), CONFETTI_PLAY_MS);
    }, CONFETTI_DELAY_MS);
    // Both timers have to be cleared: closing the dialog early would otherwise leave one to set
    // state after unmounting.
    return () => {
      clearTimeout(start);
      if (stop) clearTimeout(stop);
    };
  }, []);

  const bottles = convertFromKgToFormattedStr(orderedKg, 'bottles');
  // `box-none` makes the column itself transparent to touches, so they can reach what lies beneath
  // it. The picture's box keeps a 3 to 2 shape: at a window width of 400 it is 240 by 160.
  return (
    <View style={styles.column} pointerEvents="box-none" testID="success-dialog">
      <SuccessConfetti playing={playing} />
      <View style={styles.avatarSpace} />
      <Text style={styles.title} accessibilityRole="header">
        {`${username ?? ''}${membershipPlans['username-title-postfix']}`}
      </Text>
      <View style={styles.gap} />
      <Text style={styles.subtitle}>{membershipPlans['success-dialog-subtitle']}</Text>
      <View style={styles.gap} />
      <Text style={[styles.paragraph, { width: 0.9 * width }]} testID="success-dialog-impact">
        {membershipPlans['monthly-booster-description-1']}
        <Text style={styles.sea} testID="plan-bottles">
          {bottles}
          {membershipPlans['monthly-booster-description-2']}
        </Text>
        {membershipPlans['monthly-booster-description-3']}
      </Text>
      <View style={styles.gap} />
      <Image
        source={referAndEarnPicture}
        style={{ width: 0.6 * width, height: 0.4 * width }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', alignSelf: 'stretch' },
  avatarSpace: { height: 170 },
  gap: { height: 20 },
  title: { color: ilvColours.ocean, fontSize: 30, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: ilvColours.ocean, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  paragraph: {
    color: ilvColours.ocean,
    fontSize: 18,
    fontWeight: '600',
    fontFamily: 'RethinkSans-SemiBold',
    textAlign: 'center',
  },
  sea: { color: ilvColours.sea },
});
