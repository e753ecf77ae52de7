// The Home page: header, hero panels, impact balance beside today's water, the refill button (with the
// Do Good button for a premium member), the orders by day and, without bottles, an invitation to add
// one; the live impact banner lies on top.
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useBusyGuard } from '@/common/hooks/use-busy-guard';
import { CentredMessage } from '@/common/widgets/centred-message';
import { triggerAddBottle } from '@/features/bottle/add-bottle-scan';
import { HeroPanelCarousel } from '@/features/hero-panel/views/hero-panel-carousel';
import { triggerRefillBottle } from '@/features/refill/refill-scan';
import { logCallFailure } from '@/backend/request';
import { logger } from '@/logging/logger';
import { useAppStateCell } from '@/state/bindings';
import { useAppState, type AppStateCell } from '@/state/app-state';
import { isPresent } from '@/util/json';
import { homeViews, webPages } from '@/strings';
import { ilvColours } from '@/theme/palette';

import {
  fetchMembersHome,
  hasHomeData,
  isLastHomeFetchFailed,
  subscribeHomeFetchOutcome,
} from '@/features/member-home/api';
import { clearImpactBannerAnimation } from '@/features/member-home/updaters';
import { BottleDataWidget } from './bottle-data-widget';
import { DoGoodButton } from './do-good-button';
import { Header, HydrationDataWidget } from './header';
import { ImpactBanner } from './impact-widgets/impact-banner';
import { OrdersList } from './orders-list/orders-list';

/** Room kept above the content for the collapsed impact banner. */
const BANNER_SPACE = 45;
/** The content slides down by this share of its height when the banner first shows. */
const BANNER_SLIDE_SHARE = 0.07;
export const BANNER_SLIDE_MS = 500;
const BUTTON_ROW_HEIGHT = 48;

/** The invitation to add a first bottle. */
function EmptyStateWidget() {
  const cell = useAppStateCell();
  return (
    <View style={styles.empty} testID="empty-state">
      <Text variant="bodyLarge" style={styles.emptyText}>
        {homeViews['no-bottle']}
      </Text>
      <Button
        mode="contained"
        onPress={() => void triggerAddBottle(cell, { 'success-route': '/bottle/customise-bottle' })}
      >
        {homeViews['add-bottle']}
      </Button>
    </View>
  );
}

/**
 * What Home shows when the first home fetch failed and there is nothing saved to show instead, in
 * place of an empty balance and an invitation to add a first bottle that may be wrong.
 */
function HomeUnavailable() {
  const cell = useAppStateCell();
  const guard = useBusyGuard();
  const retry = () =>
    guard.run(async () => {
      try {
        await fetchMembersHome(cell, { force: true });
      } catch (error) {
        // the failure state stays, which says so
        logger.info(`GET /members/home failed again: ${String(error)}`);
      }
    });
  return (
    <CentredMessage
      icon="cloud-off-outline"
      message={homeViews['home-unavailable']}
      action={{ label: webPages['try-again'], onPress: () => void retry(), busy: guard.isBusy }}
      testID="home-unavailable"
    />
  );
}

/** Whether the last home fetch failed while the state has no home data to show. */
function useHomeUnavailable(): boolean {
  const isFailed = useSyncExternalStore(
    subscribeHomeFetchOutcome,
    isLastHomeFetchFailed,
    isLastHomeFetchFailed,
  );
  const isWithoutData = useAppState((s) => !hasHomeData(s));
  return isFailed && isWithoutData;
}

function hasBottles(items: unknown): boolean {
  return Array.isArray(items) && items.length > 0;
}

/** The page content; asks for fresh home data each time it is placed (the fetch throttles itself). */
const HomeScreenContent = memo(function HomeScreenContent() {
  const cell = useAppStateCell();
  const [bottles, premium] = useAppState(
    (s) => [hasBottles(s.items), isPresent(s['is-premium-member?'])] as const,
  );
  const [, setFetchesDone] = useState(0);
  const isUnavailable = useHomeUnavailable();

  useEffect(() => {
    fetchMembersHome(cell)
      .catch((error: unknown) => logCallFailure('GET /members/home failed', error))
      .finally(() => setFetchesDone((n) => n + 1));
  }, [cell]);

  if (isUnavailable) {
    return (
      <View style={styles.content} testID="home-screen-content">
        <Header />
        <HomeUnavailable />
      </View>
    );
  }

  return (
    <View style={styles.content} testID="home-screen-content">
      <Header />
      <HeroPanelCarousel />
      <View style={styles.balanceRow}>
        <BottleDataWidget />
        <HydrationDataWidget />
      </View>
      <View style={styles.buttonRow}>
        <View style={{ flex: premium ? 6 : 1 }} testID="refill-slot">
          <Button
            mode="contained"
            disabled={!bottles}
            onPress={() => void triggerRefillBottle(cell)}
            style={styles.rowButton}
            contentStyle={styles.rowButtonContent}
            testID="refill-button"
          >
            {homeViews['refill-bottle']}
          </Button>
        </View>
        <View style={{ flex: 1 }} />
        {premium ? (
          <View style={{ flex: 6 }} testID="do-good-slot">
            <DoGoodButton />
          </View>
        ) : null}
      </View>
      <Divider style={styles.divider} />
      <OrdersList />
      {bottles ? null : <EmptyStateWidget />}
    </View>
  );
});

type Variant = 'plain' | 'spaced' | 'sliding';

/**
 * The one content instance under the banner: no room (plain), the fixed room (spaced), or sliding
 * down by 7 % of its height over 500 ms, after which the banner mark is cleared. A change of variant
 * only moves the content; it is never built again, so the orders list and its scroll position stay.
 */
function ContentFrame({ variant, cell }: { variant: Variant; cell: AppStateCell }) {
  const progress = useSharedValue(0);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    progress.set(0);
    if (variant !== 'sliding') return;
    progress.set(withTiming(1, { duration: BANNER_SLIDE_MS, easing: Easing.linear }));
    const timer = setTimeout(() => {
      clearImpactBannerAnimation(cell);
    }, BANNER_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [variant, cell, progress]);
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: progress.get() * BANNER_SLIDE_SHARE * height }],
  }));
  return (
    <Animated.View
      style={[styles.fill, variant === 'spaced' ? styles.spaced : null, slide]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      testID={variant === 'plain' ? 'home-content-plain' : `home-content-${variant}`}
    >
      <HomeScreenContent />
    </Animated.View>
  );
}

/** The Home page: the content under the live impact banner. */
export function HomeScreen() {
  const cell = useAppStateCell();
  const [sliding, totalKg] = useAppState(
    (s) => [isPresent(s['trigger-impact-banner-animation?']), s['impact-total-kg']] as const,
  );
  const variant: Variant = !(typeof totalKg === 'number' && totalKg > 0)
    ? 'plain'
    : sliding
      ? 'sliding'
      : 'spaced';
  return (
    <View style={styles.fill} testID="home-screen">
      <ContentFrame variant={variant} cell={cell} />
      <View style={styles.banner} pointerEvents="box-none">
        <ImpactBanner />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spaced: { paddingTop: BANNER_SPACE },
  content: { flex: 1, backgroundColor: ilvColours.day },
  balanceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  buttonRow: {
    flexDirection: 'row',
    height: BUTTON_ROW_HEIGHT,
    paddingHorizontal: 16,
    alignItems: 'stretch',
  },
  rowButton: { flex: 1, justifyContent: 'center' },
  rowButtonContent: { height: BUTTON_ROW_HEIGHT },
  divider: { marginTop: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  emptyText: { textAlign: 'center', color: ilvColours.night },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
});
