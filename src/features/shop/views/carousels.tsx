// The product page's two carousels: the product photos (one page per product, each in the colour
// last chosen for it; the next product lies to the left) under the product's title and colour name,
// and the colour swatches of the product in the centre. Both read and change the page-local shop
// state: moving the photo carousel selects a product, pressing a swatch selects a colour.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { CarouselBox } from '@/common/widgets/carousel-box';
import { publishMemberEventInBackground } from '@/features/event/api';
import { logger } from '@/logging/logger';
import { useAppStateCell } from '@/state/bindings';
import { shopViewsOwn } from '@/strings';
import { argbToColourString, ilvColours } from '@/theme/palette';
import { transparentImageUri } from '@/theme/transparent-image';

import { hexColorToMarnicColor, selectProductAt, selectVariant, showVariantsForProduct } from '../api';
import { currentVariant, storedColourIndex, titleOf, useLocalState, useLocalStateCell } from '../local-state';
import type { VariantRecord } from '../records';
import transparentPicture from '../../../../resources/img/transparent.png';

// the placeholder the photos fade in over, bundled (a default source must be a local picture)

const PAGE_ANIMATION_MS = 300;
/** The share of the carousel's width that one page takes. */
const PHOTO_PAGE_SHARE = 0.52;
const SWATCH_PAGE_SHARE = 0.17;
const ONE_TIME_SCROLL_MS = 1000;
const ONE_TIME_SCROLL_PAGE = 3;

/** Width to height of the photo carousel: taller pages on narrow screens. */
const photoAspectRatio = (screenWidth: number) => (screenWidth <= 375 ? 1.4 : 1.0);

/** Pages side by side, the centre page in the middle of the carousel. */
function centredPages(containerWidth: number, pageWidth: number) {
  // `value` is a page's distance from the centre, counted in pages. With a container of 400 and a
  // page of 208 (a share of 0.52), the centre page sits at (400 - 208) / 2 = 96, the next one at
  // 304 and the one before at -112. The returned function is a worklet, run on the UI thread with
  // the two widths captured as plain numbers.
  return (value: number) => {
    'worklet';
    return { transform: [{ translateX: value * pageWidth + (containerWidth - pageWidth) / 2 }] };
  };
}

/** The whole-number page of a carousel position, within 0 .. count - 1. */
const pageOf = (progress: number, count: number) => ((Math.round(progress) % count) + count) % count;

/** A swatch colour, or a neutral grey for a colour text that is not #RRGGBB. */
function swatchColour(hex: string | undefined): string {
  // Runs while a swatch renders, so an error from the colour conversion must be caught here;
  // otherwise one bad colour text would break the rendering of the whole carousel.
  try {
    return argbToColourString(hexColorToMarnicColor(hex ?? ''));
  } catch {
    return ilvColours.rock;
  }
}

function TitlePart() {
  const { title, colourName } = useLocalState((s) => ({
    title: titleOf(s['selected-product']),
    colourName: s['selected-product-variant']['colour-name'] ?? '',
  }));
  return (
    <View style={styles.titlePart}>
      <Text style={styles.title} accessibilityRole="header" testID="product-title">
        {title}
      </Text>
      <Text style={styles.colourName} testID="product-colour-name">
        {colourName}
      </Text>
    </View>
  );
}

/**
 * Two index systems meet here: product indices, in the order of `products`, and carousel pages, in
 * the reverse order. State and events use the first, `scrollTo` and `defaultIndex` the second;
 * `toCarousel` converts one way and `onPageChange` the other. A swipe selects through
 * `onPageChange`; a tap scrolls first and selects again when its timer fires.
 */
function PhotoCarousel() {
  const cell = useAppStateCell();
  const local = useLocalStateCell();
  const { width } = useWindowDimensions();
  const products = useLocalState((s) => s.products);
  const photos = useLocalState((s) =>
    s.products.map((p) => ({
      title: titleOf(p),
      colour: currentVariant(s, p)['colour-name'] ?? '',
      url: currentVariant(s, p).image?.url,
    })),
  );
  const carousel = useRef<CarouselRef>(null);
  // Product index last reported. It is a ref because `onPageChange` must compare with the newest
  // value, and changing it needs no render.
  const shownIndex = useRef(0);
  // Also the wait before a tap takes effect, so the delay follows the duration when that is raised
  // to 1000 ms.
  const [animationMs, setAnimationMs] = useState(PAGE_ANIMATION_MS);
  const count = products.length;
  // Pages run from right to left: the carousel holds the products in reverse order.
  const toCarousel = (productIndex: number) => count - 1 - productIndex;
  console.log('rerendering product carousel!!!');

  // The one-time scroll, after the first frame of each fresh local state.
  useEffect(() => {
    shownIndex.current = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // With no products the modulo below would yield NaN, hence the check on `count`.
      if (!local.getState()['scroll-product-carousel?'] || count === 0) return;
      setAnimationMs(ONE_TIME_SCROLL_MS);
      // With 5 products, 3 % 5 = 3 goes to page 1; with 3 products, 3 % 3 = 0 goes to page 2,
      // where the carousel already starts.
      carousel.current?.scrollTo({ index: toCarousel(ONE_TIME_SCROLL_PAGE % count), animated: true });
      timer = setTimeout(() => setAnimationMs(PAGE_ANIMATION_MS), ONE_TIME_SCROLL_MS);
    });
    // Cancels whichever stage is pending, so the scroll for an old state cannot run after `local`
    // has been replaced or the component has gone.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [local]);

  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A tap still waiting at unmount is dropped; it would otherwise select a product after the
  // carousel is gone.
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const onPageChange = (progress: number) => {
    if (count === 0) return;
    // Positions can be fractional and may lie outside the page range. With 4 products a position
    // of -1 wraps to page 3, which is product 0; 1.6 rounds to page 2, which is product 1.
    const productIndex = count - 1 - pageOf(progress, count);
    // Progress is reported repeatedly within one swipe; without this check each report would
    // select the product and publish the event again.
    if (productIndex === shownIndex.current) return;
    shownIndex.current = productIndex;
    const product = selectProductAt(local, productIndex);
    if (product)
      publishMemberEventInBackground(cell, { 'native-shop': 'product-scrolled', product: titleOf(product) });
  };

  // Scrolls to the tapped photo, waits as long as the animation takes, then selects the product
  // and calls `showVariantsForProduct`. That call is handed the local state, so the selection is
  // written first. A second tap during the wait replaces the first.
  const onTap = (productIndex: number) => {
    carousel.current?.scrollTo({ index: toCarousel(productIndex), animated: true });
    clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      selectProductAt(local, productIndex);
      // Keeps a late progress report for this page from counting as a scroll to a new product.
      shownIndex.current = productIndex;
      void showVariantsForProduct(local, cell);
    }, animationMs);
  };

  // The index is stored before the reversal, so each page still carries its product index for
  // `onTap` and the test id.
  const data = photos.map((photo, index) => ({ ...photo, index })).reverse();
  return (
    <CarouselBox width={width} height={width / photoAspectRatio(width)}>
      {(size) => (
        <Carousel
          ref={carousel}
          testID="product-carousel"
          style={size}
          itemSize={size.width * PHOTO_PAGE_SHARE}
          data={data}
          defaultIndex={toCarousel(0)}
          loop
          animation={{ type: 'timing', duration: animationMs }}
          itemAnimation={centredPages(size.width, size.width * PHOTO_PAGE_SHARE)}
          onProgressChange={onPageChange}
          renderItem={({ item }) => (
            <Pressable
              style={({ pressed }) => [styles.photoPage, pressed && styles.pressed]}
              android_ripple={{ color: ilvColours['night-50'], borderless: false }}
              accessibilityRole="button"
              accessibilityLabel={`${item.title}, ${item.colour}`}
              onPress={() => onTap(item.index)}
              testID={`product-photo-${item.index}`}
            >
              <Image
                source={item.url === undefined ? { uri: transparentImageUri } : { uri: item.url }}
                defaultSource={transparentPicture}
                style={styles.photo}
                resizeMode="contain"
              />
            </Pressable>
          )}
        />
      )}
    </CarouselBox>
  );
}

export function ProductCarouselWidget() {
  return (
    <View>
      <TitlePart />
      <PhotoCarousel />
    </View>
  );
}

/** One colour swatch: a ring and the colour, faded with an X when sold out, a badge when chosen. */
function BuildVariantWidget({ variant, index }: { variant: VariantRecord; index: number }) {
  const cell = useAppStateCell();
  const local = useLocalStateCell();
  const { height } = useWindowDimensions();
  // `BottleColourCarouselWidget` replaces each variant's title with the product's, so this looks
  // up the index stored for the product; comparing by index marks at most one swatch.
  const selected = useLocalState(
    (s) => s['colour-carousel'][variant.title]?.['colour-carousel-index'] === index,
  );
  // The records decode a missing quantity as 0, so unknown stock counts as sold out too.
  const soldOut = variant['quantity-available'] <= 0;
  // Both are radii and follow the window height: at 800 the ring is 60.8 across and the disc 54.4,
  // which leaves a rim of 3.2.
  const ring = 0.038 * height;
  const disc = 0.034 * height;
  const name = variant['colour-name'] ?? '';
  // A sold-out swatch stays pressable. Its drawn mark is hidden from assistive technology because
  // the label already carries the suffix.
  return (
    <View style={styles.swatchPage}>
      <Pressable
        onPress={() => selectVariant(local, cell, variant, index)}
        accessibilityRole="radio"
        aria-checked={selected}
        accessibilityLabel={soldOut ? `${name}${shopViewsOwn['sold-out-suffix']}` : name}
        testID={`swatch-${index}`}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={[styles.ring, { width: ring * 2, height: ring * 2, borderRadius: ring }]}>
          <View
            style={[
              styles.disc,
              {
                width: disc * 2,
                height: disc * 2,
                borderRadius: disc,
                backgroundColor: swatchColour(variant['colour-hex-code']),
              },
              soldOut && styles.soldOutDisc,
            ]}
          />
          {soldOut ? (
            <Text style={styles.soldOutMark} importantForAccessibility="no" accessibilityElementsHidden>
              {shopViewsOwn['sold-out-mark']}
            </Text>
          ) : null}
        </View>
        {selected ? (
          <View
            style={styles.badge}
            testID={`swatch-${index}-badge`}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          >
            <Icon source="check-circle" size={20} color={ilvColours['ocean-500']} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The height is twice the ring radius of 0.038 plus 12 for the badge: at a window height of 800,
 * ceil(60.8) + 12 = 73; at 600, 46 + 12 = 58, so the minimum of 60 applies.
 */
export function BottleColourCarouselWidget() {
  const { width, height } = useWindowDimensions();
  // 60 high, or higher where the swatches are larger, so that no ring or badge is cut off
  const carouselHeight = Math.max(60, Math.ceil(0.076 * height) + 12);
  const { product, index } = useLocalState((s) => ({
    product: s['selected-product'],
    index: storedColourIndex(s, s['selected-product']),
  }));
  const carousel = useRef<CarouselRef>(null);
  const title = titleOf(product);

  // Brings the stored colour to the centre when the product's title or the index changes. The
  // carousel is keyed by title, so another title mounts a new one; waiting a frame lets it appear
  // before the scroll.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      logger.info(`product-title: ${title}`);
      carousel.current?.scrollTo({ index, animated: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [title, index]);

  // A swatch press passes this copy on, and `setSelectedVariant` files an index under
  // `variant.title`; with the product's title in place, that is the key a swatch reads to see
  // whether it is chosen.
  const variants = product.variants.map((variant) => ({ ...variant, title }));
  // A stored index past the end, say 4 with 3 variants, starts the carousel at 0 instead. Looping
  // is off for a single variant.
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={`${shopViewsOwn['colours-of']}${title}`}>
      <CarouselBox width={width} height={carouselHeight}>
        {(size) => (
          <Carousel
            key={title}
            ref={carousel}
            testID="colour-carousel"
            style={size}
            itemSize={size.width * SWATCH_PAGE_SHARE}
            data={variants}
            defaultIndex={index < variants.length ? index : 0}
            loop={variants.length > 1}
            animation={{ type: 'timing', duration: PAGE_ANIMATION_MS }}
            itemAnimation={centredPages(size.width, size.width * SWATCH_PAGE_SHARE)}
            renderItem={({ item, index: i }) => <BuildVariantWidget variant={item} index={i} />}
          />
        )}
      </CarouselBox>
    </View>
  );
}

const styles = StyleSheet.create({
  titlePart: { alignItems: 'center' },
  title: { fontSize: 25, fontWeight: 'bold', color: ilvColours.night, textAlign: 'center' },
  colourName: { fontSize: 18, fontWeight: 'bold', color: ilvColours['ocean-500'], textAlign: 'center' },
  photoPage: { flex: 1, marginHorizontal: 6, borderRadius: 25, overflow: 'hidden' },
  photo: { width: '100%', height: '100%', borderRadius: 25 },
  pressed: { opacity: 0.8 },
  swatchPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { backgroundColor: ilvColours['night-50'], alignItems: 'center', justifyContent: 'center' },
  disc: {},
  soldOutDisc: { opacity: 0.3 },
  soldOutMark: { position: 'absolute', fontSize: 18, fontWeight: '600', color: ilvColours.night },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: ilvColours['night-50'],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
