// The live community impact strip over the top of the Home page: one line with the community total
// while collapsed, the community's story when opened. It keeps its own copy of the totals, fed by
// its own impact channel, and slides in when the total first arrives.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon, List } from 'react-native-paper';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { publishMemberEventInBackground } from '@/features/event/api';
import { logger } from '@/logging/logger';
import { useAppStateCell } from '@/state/bindings';
import { useAppState } from '@/state/app-state';
import { isPresent } from '@/util/json';
import { homeViews } from '@/strings';
import { ilvColours } from '@/theme/palette';
import { FONT_FAMILY, listTileThemeData } from '@/theme/theme';
import { BOTTLES_PATTERN, convertFromKgToFormattedStrFromFormat } from '@/util/units';

import { useImpactChannel, type BannerState } from '../../impact-channel';
import { clearHideImpactBanner } from '@/features/member-home/updaters';
import { ImpactBannerChildren } from './impact-banner-children';
import { useMeasureUnit } from './measure-unit';

/** The strip slides in from a tenth of its height above its place over this long. */
const BANNER_SLIDE_IN_MS = 500;
const SLIDE_IN_SHARE = 0.1;
/** Each half of the dot's blink. */
const BLINK_MS = 700;

const BOLD = `${FONT_FAMILY}-Bold`;
const stripTheme = { colors: { background: ilvColours.sun } };

/** The dot before the collapsed line, fading in and out while it is shown. */
function BlinkingCircle() {
  const opacity = useSharedValue(0);
  useEffect(() => {
    const half = { duration: BLINK_MS, easing: Easing.linear };
    opacity.set(withRepeat(withSequence(withTiming(1, half), withTiming(0, half)), -1));
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[styles.dot, style]} testID="impact-banner-dot">
      <Icon source="circle" size={10} color={ilvColours['sea-600']} />
    </Animated.View>
  );
}

/** "Community Total 1,234,567 kg", in the member's weight unit. */
const BannerTitle = memo(function BannerTitle({ totalKg }: { totalKg: number }) {
  const unit = useMeasureUnit();
  const total = convertFromKgToFormattedStrFromFormat(totalKg, unit, BOTTLES_PATTERN);
  return (
    <Text style={styles.title} testID="impact-banner-title">
      <Text style={{ color: ilvColours.day }}>{homeViews['impact-banner-title']}</Text>
      <Text style={{ color: ilvColours.ocean }}>{`${total} ${unit}`}</Text>
    </Text>
  );
});

/** The strip: an expandable tile the width of the screen, closed by an upward swipe or a hide request. */
function ImpactBannerContent({ banner }: { banner: BannerState }) {
  const cell = useAppStateCell();
  const { width } = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);

  const changeExpanded = useCallback(
    (next: boolean) => {
      if (expanded === next) return;
      logger.fine(`impact banner expanding? : ${next}`);
      setExpanded(next);
      if (next) publishMemberEventInBackground(cell, { 'impact-panel': 'expanded' });
    },
    [cell, expanded],
  );

  const hideRequest = useAppState((s) => s.screens?.home?.['hide-impact-banner?'] ?? false);
  useEffect(() => {
    if (!isPresent(hideRequest)) return;
    // After the frame that shows the request, so the tile closed is the one on screen.
    const frame = requestAnimationFrame(() => {
      changeExpanded(false);
      clearHideImpactBanner(cell);
    });
    return () => cancelAnimationFrame(frame);
  }, [hideRequest, changeExpanded, cell]);

  // A vertical drag anywhere on the strip that ends moving upwards closes the open tile.
  const swipeUp = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dy) > Math.abs(g.dx) && Math.abs(g.dy) > 2,
        onPanResponderRelease: (_, g) => {
          if (g.vy < 0) changeExpanded(false);
        },
      }),
    [changeExpanded],
  );

  return (
    <View style={[styles.strip, { width }]} testID="impact-banner" {...swipeUp.panHandlers}>
      <List.Accordion
        theme={stripTheme}
        expanded={expanded}
        onPress={() => changeExpanded(!expanded)}
        left={() => <BlinkingCircle />}
        right={({ isExpanded }) => (
          <Icon source={isExpanded ? 'chevron-up' : 'chevron-down'} size={24} color={ilvColours.day} />
        )}
        title={expanded ? null : <BannerTitle totalKg={banner['impact-total-kg']} />}
        style={styles.header}
        containerStyle={styles.headerRow}
        testID="impact-banner-header"
        // open, the header shows only the dot and the arrow
        accessibilityLabel={expanded ? homeViews['impact-banner-title'].trim() : undefined}
      >
        <ImpactBannerChildren banner={banner} />
      </List.Accordion>
    </View>
  );
}

/** The strip moving from a tenth of its height above its place into it, once. */
function SlideIn({ children }: { children: React.ReactNode }) {
  const progress = useSharedValue(0);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    progress.set(withTiming(1, { duration: BANNER_SLIDE_IN_MS, easing: Easing.linear }));
    return () => cancelAnimation(progress);
  }, [progress]);
  const style = useAnimatedStyle(() => ({
    transform: [{ translateY: (progress.get() - 1) * SLIDE_IN_SHARE * height }],
  }));
  return (
    <Animated.View
      style={[styles.slide, style]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      testID="impact-banner-sliding"
    >
      {children}
    </Animated.View>
  );
}

/** The live impact banner: nothing while the banner's total is 0. */
export function ImpactBanner() {
  const cell = useAppStateCell();
  const banner = useImpactChannel(cell);
  if (banner['impact-total-kg'] === 0) return null;
  if (!isPresent(banner['trigger-impact-banner-animation?'])) {
    return <ImpactBannerContent key="shown" banner={banner} />;
  }
  return (
    <SlideIn key="sliding">
      <ImpactBannerContent banner={banner} />
    </SlideIn>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'center', backgroundColor: ilvColours.sun },
  slide: { alignSelf: 'center' },
  header: { paddingVertical: 0, paddingRight: 16, minHeight: listTileThemeData.minHeight },
  headerRow: { marginVertical: 4, alignItems: 'center', paddingLeft: 16 },
  dot: { width: 10, height: 10, justifyContent: 'center', alignItems: 'center' },
  title: { textAlign: 'center', fontFamily: BOLD, fontSize: 16 },
});
