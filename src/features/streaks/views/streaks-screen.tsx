// The streaks page: the streak length on its picture, the backend's encouraging sentence, the week
// with the streak's days ticked, a refill button, and the longest streak beside the plastic funded
// during this streak. It follows the streak record, so a refill logged from here shows at once.
import { memo, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBusyGuard } from '@/common/hooks/use-busy-guard';
import { GreyScaleImage } from '@/common/widgets/grey-scale';
import { PageAppBar } from '@/common/widgets/page-app-bar';
import { triggerRefillBottle } from '@/features/refill/refill-scan';
import { goBack, useCanGoBack } from '@/navigation/go';
import { useAppStateCell } from '@/state/bindings';
import { useAppState } from '@/state/app-state';
import type { MeasureUnit } from '@/state/types';
import { isPresent } from '@/util/json';
import { streaksViews } from '@/strings';
import { ilvColours } from '@/theme/palette';
import { convertFromKgToFormattedStr } from '@/util/units';
import { utf8Decode } from '@/util/utf8';

import { clearStreakAnimationFlag } from '@/features/member-home/updaters';
import { EmptyStreakCalendarWidget, StreakCalendarWidget } from './streak-calendar';
import streaksPicture from '../../../../resources/img/streaks.png';

const HERO_RADIUS = 115;
const HERO_INNER_RADIUS = 111;
const LENGTH_RADIUS = 40;
const PICTURE_SIZE = 130;
/** How far the length disc reaches below the picture's disc. */
const LENGTH_BELOW = 35;

/** The picture with the streak length; in grey while there is no streak. */
const StreakHeroWidget = memo(function StreakHeroWidget() {
  const length = useAppState((s) => s.streak?.['streak-length'] ?? 0);
  return (
    <View style={styles.hero} testID="streak-hero">
      <View style={styles.heroDisc}>
        <View
          style={styles.heroInner}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {length === 0 ? (
            <GreyScaleImage
              source={streaksPicture}
              width={PICTURE_SIZE}
              height={PICTURE_SIZE}
              testID="streak-picture-grey"
            />
          ) : (
            <Image
              source={streaksPicture}
              style={styles.heroPicture}
              resizeMode="contain"
              testID="streak-picture"
            />
          )}
        </View>
        <View style={styles.lengthDisc}>
          <Text style={styles.length} testID="streak-hero-length">
            {String(length)}
          </Text>
        </View>
      </View>
      <Text style={styles.caption}>{streaksViews['day-streak']}</Text>
    </View>
  );
});

/** The backend's sentence for the streak (its UTF-8 repaired), or the invitation to start one. */
const StreakInspirationTextWidget = memo(function StreakInspirationTextWidget() {
  const message = useAppState((s) => s.streak?.['streak-message'] ?? null);
  return (
    <Text style={styles.message} testID="streak-message">
      {isPresent(message) ? utf8Decode(message) : streaksViews['zero-days']}
    </Text>
  );
});

/** The refill button across the page; enabled once the member has a bottle. */
const RefillBottleButtonWidget = memo(function RefillBottleButtonWidget() {
  const cell = useAppStateCell();
  const hasBottles = useAppState((s) => Array.isArray(s.items) && s.items.length > 0);
  // one refill flow per burst of taps: the guard holds until the tutorial or the sheet is open
  const guard = useBusyGuard();
  const onPress = () =>
    void guard.runLogged('starting a refill from the streaks page failed', () => triggerRefillBottle(cell));
  return (
    <Button
      mode="contained"
      disabled={!hasBottles}
      onPress={onPress}
      style={styles.refill}
      testID="streaks-refill-button"
    >
      {streaksViews['refill-bottle']}
    </Button>
  );
});

/** One entry of the box: its title over the value and its unit. */
function StreakInfoWidget({
  title,
  value,
  unit,
}: {
  title: string;
  value: string | number | null | undefined;
  unit: string;
}) {
  const shown = value === null || value === undefined ? '' : String(value);
  return (
    <View style={styles.info} testID="streak-info">
      <Text style={styles.infoTitle}>{title}</Text>
      <Text testID="streak-info-line">
        <Text style={styles.infoValue} testID="streak-info-value">
          {shown}
        </Text>
        <Text style={styles.infoUnit}>{` ${unit}`}</Text>
      </Text>
    </View>
  );
}

function StreakBox({
  length,
  max,
  impactKg,
  unit,
}: {
  length: number;
  max: number | null;
  impactKg: number;
  unit: MeasureUnit;
}) {
  return (
    <View style={styles.box} testID="streak-box">
      <StreakInfoWidget title={streaksViews['longest-streak']} value={max} unit={streaksViews.days} />
      {length === 0 ? (
        <View testID="streak-impact-empty" />
      ) : (
        <StreakInfoWidget
          title={streaksViews['impact-streak']}
          value={convertFromKgToFormattedStr(impactKg, unit)}
          unit={unit}
        />
      )}
    </View>
  );
}

function StreaksContent() {
  const cell = useAppStateCell();
  const [length, max, impactKg, unit, screens] = useAppState(
    (s) =>
      [
        s.streak?.['streak-length'] ?? 0,
        s.streak?.['max-streak-length'] ?? null,
        s.streak?.['impact-kg'] ?? 0,
        s.settings?.['measure-unit'] ?? 'kg',
        s.screens,
      ] as const,
  );

  // after the first frame, and after frames that follow a change of "screens": clear the mark the
  // refill or the impact order left for this page
  useEffect(() => {
    const frame = requestAnimationFrame(() => clearStreakAnimationFlag(cell));
    return () => cancelAnimationFrame(frame);
  }, [cell, screens]);

  return (
    // spread over the page's height; a short screen scrolls instead of cutting the box off
    <ScrollView contentContainerStyle={styles.content} testID="streaks-content">
      <StreakHeroWidget />
      <StreakInspirationTextWidget />
      {length === 0 ? <EmptyStreakCalendarWidget /> : <StreakCalendarWidget />}
      <RefillBottleButtonWidget />
      <StreakBox length={length} max={max} impactKg={impactKg} unit={unit} />
    </ScrollView>
  );
}

/**
 * The page "/streaks", with the back arrow while a page lies below it. That is read from the whole
 * navigation history, and follows it: the page may be drawn before the history holds it (pushed over
 * a page that stands alone, as after a streak notification or the bottle summary's "Continue").
 */
export function StreaksScreen() {
  const canGoBack = useCanGoBack();
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="streaks-screen">
      <PageAppBar onBack={canGoBack ? goBack : undefined} backTestID="streaks-back" />
      <StreaksContent />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ilvColours.day },
  content: {
    flexGrow: 1,
    marginHorizontal: 20,
    paddingBottom: 16,
    gap: 16,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  hero: { alignItems: 'center' },
  heroDisc: {
    width: HERO_RADIUS * 2,
    height: HERO_RADIUS * 2,
    borderRadius: HERO_RADIUS,
    backgroundColor: ilvColours.cloud,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: LENGTH_BELOW + 8,
  },
  heroInner: {
    width: HERO_INNER_RADIUS * 2,
    height: HERO_INNER_RADIUS * 2,
    borderRadius: HERO_INNER_RADIUS,
    backgroundColor: ilvColours.day,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroPicture: { height: PICTURE_SIZE, width: PICTURE_SIZE },
  lengthDisc: {
    position: 'absolute',
    bottom: -LENGTH_BELOW,
    width: LENGTH_RADIUS * 2,
    height: LENGTH_RADIUS * 2,
    borderRadius: LENGTH_RADIUS,
    backgroundColor: ilvColours.day,
    alignItems: 'center',
    justifyContent: 'center',
  },
  length: { color: ilvColours['ocean-500'], fontSize: 76, fontWeight: '600', lineHeight: 76 },
  caption: { color: ilvColours.night, fontSize: 30, fontWeight: '600' },
  message: { color: ilvColours['pebble-900'], fontSize: 16, textAlign: 'center' },
  refill: { alignSelf: 'stretch' },
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ilvColours.rock,
    padding: 10,
  },
  info: { alignItems: 'flex-start' },
  infoTitle: { color: ilvColours['pebble-900'] },
  infoValue: { color: ilvColours.night, fontSize: 25, fontWeight: '700' },
  infoUnit: { color: ilvColours['pebble-900'], fontSize: 12, fontWeight: '400' },
});
