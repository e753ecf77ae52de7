// The hero panels below the home header: a carousel of the backend's promotional cards, one a page,
// swiped sideways (wrapping round only with two or more), with a row of position dots over its foot.
import { memo, useDeferredValue, useRef, useState, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { Card, IconButton } from 'react-native-paper';

import { useBusyGuard } from '@/common/hooks/use-busy-guard';
import { CarouselBox } from '@/common/widgets/carousel-box';
import { navigateTo } from '@/navigation/go';
import { useAppStateCell } from '@/state/bindings';
import { useAppState, type AppStateCell } from '@/state/app-state';
import type { HeroPanelRecord } from '@/state/types';
import { homeViews } from '@/strings';
import { isPresent } from '@/util/json';
import { ilvColours } from '@/theme/palette';

import { heroPanelsOf, publishPanelTapped, updateHeroPanelState } from '../api';

import { openLink } from './open-link';
import { setHeroPanels } from '../updaters';

/** Width to height of a page. */
const PANEL_ASPECT_RATIO = 3.0;
const DOT_SIZE = 8;
const SIDE_MARGIN = 16;
const NIGHT_70 = `${ilvColours.night}B3`;
const NIGHT_20 = `${ilvColours.night}33`;

type CarouselHandle = RefObject<CarouselRef | null>;

/** A name for the card that a screen reader can say (the panel's picture carries its words). */
function panelLabel(panel: HeroPanelRecord): string {
  const product = panel.parameters?.['promoted-product'];
  if (panel.destination === 'shop') {
    return typeof product === 'string'
      ? `${homeViews['hero-panel-shop-product']}${product}`
      : homeViews['hero-panel-shop'];
  }
  if (panel.destination === 'membership-plans') return homeViews['hero-panel-plans'];
  if (panel.destination === 'webview') return homeViews['hero-panel-webview'];
  return homeViews['hero-panel-other'];
}

/** The dismiss button in the card's top corner. */
function DismissButton({
  cell,
  panel,
  index,
  carousel,
}: {
  cell: AppStateCell;
  panel: HeroPanelRecord;
  index: number;
  carousel: CarouselHandle;
}) {
  // one request at a time for the panel: a burst of presses sends one
  const guard = useBusyGuard();
  const dismiss = () =>
    void guard.run(async () => {
      const panels = await updateHeroPanelState(cell, panel.id);
      if (panels === null) return;
      setHeroPanels(cell, panels);
      if (index >= 2) carousel.current?.scrollTo({ index: index - 1, animated: true });
    });
  return (
    <IconButton
      icon="close"
      iconColor={NIGHT_70}
      size={20}
      onPress={dismiss}
      disabled={guard.isBusy}
      style={styles.dismiss}
      accessibilityLabel={homeViews['hero-panel-dismiss']}
      testID="hero-panel-dismiss"
    />
  );
}

/** One card: the panel's picture filling it; a tap opens the panel's destination. */
function HeroPanelWidget({
  index,
  carousel,
  panel,
  size,
}: {
  index: number;
  carousel: CarouselHandle;
  panel: HeroPanelRecord;
  /** The page's size: the card fills it. */
  size: { width: number; height: number };
}) {
  const cell = useAppStateCell();
  const onPress = () => {
    publishPanelTapped(cell, panel);
    void openLink(cell, (location) => navigateTo(location), panel.destination, panel.parameters);
  };
  const image = panel['background-image'];
  // the dismiss button lies over the card's corner, beside the card's own button (never inside it)
  return (
    <View style={size}>
      <Card
        mode="outlined"
        style={[styles.card, size]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={panelLabel(panel)}
        testID="hero-panel"
      >
        <View style={[styles.clip, size]}>
          {typeof image === 'string' && image !== '' ? (
            <Image
              source={{ uri: image }}
              style={StyleSheet.absoluteFill}
              resizeMode="stretch"
              testID="hero-panel-image"
            />
          ) : null}
        </View>
      </Card>
      {isPresent(panel.dismissible) ? (
        <DismissButton cell={cell} panel={panel} index={index} carousel={carousel} />
      ) : null}
    </View>
  );
}

/** The row of dots, the current one dark; a tap on a dot moves the carousel to its panel. */
function CarouselPositionIndicatorWidget({
  carousel,
  currentIndex,
  panels,
}: {
  carousel: CarouselHandle;
  currentIndex: number;
  panels: HeroPanelRecord[];
}) {
  if (panels.length <= 1) return null;
  return (
    <View style={styles.dots} testID="hero-panel-dots">
      {panels.map((panel, i) => (
        <Pressable
          key={`${JSON.stringify(panel.id ?? null)}-${i}`}
          onPress={() => carousel.current?.scrollTo({ index: i, animated: true })}
          accessibilityRole="button"
          accessibilityLabel={`${homeViews['hero-panel-dot-1']}${i + 1}${homeViews['hero-panel-dot-2']}${panels.length}`}
          accessibilityState={{ selected: i === currentIndex }}
          hitSlop={8}
          style={[styles.dot, { backgroundColor: i === currentIndex ? NIGHT_70 : NIGHT_20 }]}
          testID={i === currentIndex ? 'hero-panel-dot-current' : 'hero-panel-dot'}
        />
      ))}
    </View>
  );
}

/**
 * The carousel's settings for a number of panels: the first page first, wrapping round past either
 * end only with two or more panels, no automatic paging, pages that snap into place, horizontal.
 */
export function carouselSettings(count: number) {
  return {
    defaultIndex: 0,
    loop: count >= 2,
    autoplay: false,
    snapMode: 'page',
    orientation: 'horizontal',
  } as const;
}

/** The carousel itself: one page per panel, as wide as the view and a third as high. */
function CarouselWidget({
  carousel,
  panels,
  width,
  onIndex,
}: {
  carousel: CarouselHandle;
  panels: HeroPanelRecord[];
  width: number;
  onIndex: (index: number) => void;
}) {
  return (
    <CarouselBox width={width} height={width / PANEL_ASPECT_RATIO}>
      {(size) => (
        <Carousel
          ref={carousel}
          data={panels}
          keyExtractor={(panel, i) => `${JSON.stringify(panel.id ?? null)}-${i}`}
          renderItem={({ item, index }) => (
            <HeroPanelWidget index={index} carousel={carousel} panel={item} size={size} />
          )}
          style={size}
          itemSize={size.width}
          {...carouselSettings(panels.length)}
          onSnapToItem={onIndex}
          testID="hero-panel-carousel"
        />
      )}
    </CarouselBox>
  );
}

export const HeroPanelCarousel = memo(function HeroPanelCarousel() {
  // new panels are built at transition priority (the carousel and its gestures are a lot of work),
  // so they never hold the page that the home data arrives on
  const panels = useDeferredValue(useAppState((s) => heroPanelsOf(s['hero-panels'])));
  const carousel = useRef<CarouselRef | null>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  // the carousel stands across the page, inside its side margins
  const width = Math.max(0, Math.round(useWindowDimensions().width - 2 * SIDE_MARGIN));
  if (panels.length === 0) return <View testID="hero-panels-none" />;
  return (
    <View style={styles.stack} testID="hero-panels">
      <CarouselWidget carousel={carousel} panels={panels} width={width} onIndex={setCurrentIndex} />
      <View style={styles.dotsLayer} pointerEvents="box-none">
        <CarouselPositionIndicatorWidget carousel={carousel} currentIndex={currentIndex} panels={panels} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: {
    alignSelf: 'stretch',
    marginHorizontal: SIDE_MARGIN,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  fill: { flex: 1 },
  card: { backgroundColor: ilvColours.day, overflow: 'hidden' },
  clip: { overflow: 'hidden', borderRadius: 12 },
  dismiss: { position: 'absolute', top: 0, right: 0, margin: 2 },
  dotsLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: 4,
    marginVertical: 8,
  },
});
