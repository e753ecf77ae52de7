// My bottles: the member's registered bottles one at a time (a carousel of their pictures from two
// bottles on, opening on the earliest registered), the details of the one shown, "Add a bottle"
// (the registration scan, which then opens the customisation page of the profile) and "Remove
// bottle" behind a confirmation dialog.
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CarouselBox } from '@/common/widgets/carousel-box';
import { ConfirmDialog } from '@/common/widgets/confirm-dialog';
import { PageAppBar } from '@/common/widgets/page-app-bar';
import { errorSnackbar, successSnackbar } from '@/common/widgets/snackbars';
import { triggerAddBottle } from '@/features/bottle/add-bottle-scan';
import { productTypeToProductName, typeCorrection } from '@/features/bottle/api';
import { BottlePicture } from '@/features/bottle/views/bottle-picture';
import { goBackOr } from '@/navigation/go';
import { useAppStateCell } from '@/state/bindings';
import { useAppState } from '@/state/app-state';
import type { BottleItem } from '@/state/types';
import { bottleManagement } from '@/strings';
import { ilvColours } from '@/theme/palette';
import { utf8Decode } from '@/util/utf8';

import { earliestItem, itemImagePath, registeredDateText, removeMemberBottle } from '../../api';
import { profileLocations } from '../../routes';
import { SUN_TEXT } from '../colours';
import emptyPicture from '../../../../../resources/img/bottle-management.png';

/**
 * Leaves 20 over PICTURE_HEIGHT; if one of the two changes, the carousel must stay at least as
 * high as the picture.
 */
const CAROUSEL_HEIGHT = 260;
/** The share of the carousel's width that one page takes. */
const PAGE_SHARE = 0.55;
const PICTURE_HEIGHT = 240;

/** The bottle's picture, by its product type and colour (Ocean Blue for a colour not in the table). */
function ItemImageWidget({
  productType,
  colourHex,
}: {
  productType: string | null | undefined;
  colourHex: string | null | undefined;
}) {
  return <BottlePicture path={itemImagePath(productType, colourHex)} height={PICTURE_HEIGHT} />;
}

/** One card row: the label at the start, the value at the end. */
function ItemDetailWidget({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/** The five details of a bottle. */
function ItemCardWidget({ item }: { item: BottleItem }) {
  // Anything but a number, such as a missing count, is shown as "0"; a count of 7 is shown as "7".
  const refills = item['num-refills'];
  return (
    <Card mode="contained" style={styles.card} testID="item-card">
      <View style={styles.cardRows}>
        <ItemDetailWidget
          label={bottleManagement['item-product']}
          value={productTypeToProductName(item) ?? ''}
        />
        <ItemDetailWidget label={bottleManagement['item-type']} value={typeCorrection(item)} />
        <ItemDetailWidget label={bottleManagement['item-nfc-id']} value={item['nfc-id']} />
        <ItemDetailWidget
          label={bottleManagement['item-registered']}
          value={registeredDateText(item['created-at'])}
        />
        <ItemDetailWidget
          label={bottleManagement['item-refills']}
          value={typeof refills === 'number' ? String(refills) : '0'}
        />
      </View>
    </Card>
  );
}

/** The name (re-decoded when UTF-8 arrived as single bytes) and the card of the selected bottle. */
function SelectedDetails({ item }: { item: BottleItem }) {
  // A missing or empty name becomes null and is drawn as an empty text. The text element stays in
  // place, and its minimum height keeps the card from moving up.
  const name = item.name ? utf8Decode(item.name) : null;
  return (
    <View style={styles.details}>
      <Text style={styles.name} testID="bottle-name">
        {name ?? ''}
      </Text>
      <ItemCardWidget item={item} />
    </View>
  );
}

/**
 * What the page hands down to its content. onRemove removes nothing itself; it opens the dialog,
 * and the request is sent from there.
 */
interface ListActions {
  onAdd: () => void;
  onRemove: (item: BottleItem) => void;
}

/**
 * The content for one bottle or more. Made anew whenever "items" changes by value (the page keys it
 * by them), so it opens again on the earliest-registered bottle.
 */
function ItemCarouselWithDetails({ items, onAdd, onRemove }: { items: BottleItem[] } & ListActions) {
  const { width: windowWidth } = useWindowDimensions();
  // The 40 is the body's margin of 20 on both sides, so a window 390 wide gives 350. The lower
  // bound of 1 keeps a very narrow window from producing a zero or negative width.
  const width = Math.max(windowWidth - 40, 1);
  const carousel = useRef<CarouselRef>(null);
  // The function runs once, on mount, so later choices are not overwritten by a new render.
  // indexOf compares by reference, so earliestItem has to return an element of this very array,
  // not a copy. When it finds none, the first bottle is taken.
  const [selectedIndex, setSelectedIndex] = useState(() => {
    const first = earliestItem(items);
    return first === null ? 0 : items.indexOf(first);
  });
  // The fallback covers an index beyond the list. items[0] exists because the page shows this
  // component for a list that is not empty.
  const selected = items[selectedIndex] ?? items[0]!;

  // The spoken label is the decoded name, else the product name, else the id; "||" passes over an
  // empty string as well as a missing value.
  const renderPage = ({ item, index }: { item: BottleItem; index: number }) => (
    <Pressable
      style={styles.page}
      accessibilityRole="button"
      accessibilityLabel={`${utf8Decode(item.name) || productTypeToProductName(item) || item['nfc-id']}`}
      accessibilityState={{ selected: index === selectedIndex }}
      testID={`bottle-page:${item['nfc-id']}`}
      onPress={() => {
        // Set at the tap and not left to the end of the scroll, so that the name, the card and the
        // target of "Remove bottle" change at once.
        setSelectedIndex(index);
        carousel.current?.scrollTo({ index, animated: true });
      }}
    >
      <ItemImageWidget productType={item['product-type']} colourHex={item['colour-hex']} />
    </Pressable>
  );

  // A single bottle has nothing to turn to, so its picture is drawn plainly and the carousel is
  // not mounted. From two bottles on, a tap or a swipe changes selectedIndex, and the details and
  // the remove button below follow it.
  return (
    <ScrollView contentContainerStyle={styles.listContent}>
      {items.length === 1 ? (
        <View style={styles.single}>
          <ItemImageWidget productType={selected['product-type']} colourHex={selected['colour-hex']} />
        </View>
      ) : (
        <CarouselBox width={width} height={CAROUSEL_HEIGHT}>
          {(size) => {
            // Narrower than the box, so that parts of the neighbouring pages show on both sides.
            const pageWidth = size.width * PAGE_SHARE;
            return (
              <Carousel
                ref={carousel}
                testID="bottle-carousel"
                style={size}
                itemSize={pageWidth}
                data={items}
                defaultIndex={selectedIndex}
                loop
                itemAnimation={(value: number) => {
                  'worklet';
                  // The value is the page's distance from the centred one: 0 for that page, 1 for
                  // the next, -1 for the one before. With a width of 350 a page is 192.5 wide and
                  // the centred one starts at 78.75; the next starts at 271.25 and the previous at
                  // -113.75, so 78.75 of each neighbour is visible.
                  return { transform: [{ translateX: value * pageWidth + (size.width - pageWidth) / 2 }] };
                }}
                onSnapToItem={setSelectedIndex}
                renderItem={renderPage}
              />
            );
          }}
        </CarouselBox>
      )}
      <SelectedDetails item={selected} />
      <View style={styles.buttons}>
        <Button mode="contained" onPress={onAdd} style={styles.button}>
          {bottleManagement['add-bottle-btn']}
        </Button>
        <Button mode="outlined" onPress={() => onRemove(selected)} textColor={SUN_TEXT} style={styles.button}>
          {bottleManagement['remove-bottle-btn']}
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * Stands in for the whole list content when there are no bottles. It takes onAdd alone, as there
 * is nothing to remove.
 */
function EmptyPage({ onAdd }: Pick<ListActions, 'onAdd'>) {
  return (
    <View style={styles.empty} testID="bottle-management-empty">
      <Image
        source={emptyPicture}
        resizeMode="contain"
        style={styles.emptyPicture}
        accessibilityIgnoresInvertColors
        accessible={false}
      />
      <View>
        <Text style={styles.prompt}>{bottleManagement['add-bottle-prompt-1']}</Text>
        <Text style={styles.prompt}>{bottleManagement['add-bottle-prompt-2']}</Text>
      </View>
      <Button mode="contained" onPress={onAdd} style={styles.emptyButton}>
        {bottleManagement['add-bottle-btn']}
      </Button>
    </View>
  );
}

/**
 * Plain copies of the values instead of the BottleItem, so that a refresh of the items while the
 * dialog is open cannot change which bottle "Yes" removes.
 */
interface Removal {
  nfcId: string;
  /**
   * The name as stored, without decoding; empty when the bottle has none.
   */
  name: string;
  /**
   * Null when there was no session at the moment the dialog was opened.
   */
  usid: string | null;
}

/**
 * The removal dialog; it holds the bottle's id and name and the session from when it was opened.
 * "Yes" waits for the backend while the dialog stays open, tells the outcome and then closes.
 */
function ConfirmRemoveItemDialog({ removal, onClose }: { removal: Removal; onClose: () => void }) {
  const cell = useAppStateCell();
  // Does not close the dialog itself: ConfirmDialog gets onClose as well and closes once this
  // promise has settled.
  const onYes = async () => {
    const outcome = await removeMemberBottle(cell, removal.usid, removal.nfcId);
    // Every outcome other than "removed" gives the same error message, whether the backend refused
    // or did not answer.
    if (outcome === 'removed') successSnackbar(bottleManagement['remove-success-snack']);
    else errorSnackbar(bottleManagement['remove-error-snack'], 4000);
  };
  return (
    <ConfirmDialog
      title={bottleManagement['remove-title']}
      cancelLabel={bottleManagement['remove-btn-cancel']}
      confirmLabel={bottleManagement['remove-btn-yes']}
      onConfirm={onYes}
      onClose={onClose}
      testID="remove-dialog"
    >
      <Text style={styles.dialogName}>{removal.name}</Text>
    </ConfirmDialog>
  );
}

/** "/profile/bottle-management" */
export function BottleManagementScreen() {
  const cell = useAppStateCell();
  const items = useAppState((s) => (Array.isArray(s.items) ? s.items : []));
  // Compares the bottles by content. A refresh that brings equal items in a new array gives the
  // same string, so the member's selection survives; a refill count going from 7 to 8 gives
  // another key, and the carousel is mounted anew.
  const itemsKey = useMemo(() => JSON.stringify(items), [items]);
  // Null means that no dialog is shown; setting a removal opens it, and onClose sets it back.
  const [removal, setRemoval] = useState<Removal | null>(null);
  // one scan sheet at a time: a burst of taps opens one
  const onAdd = () => void triggerAddBottle(cell, { 'success-route': profileLocations.editBottle });
  // Reads the session from the cell at the time of the tap, so the page need not render again when
  // the session changes.
  const onRemove = (item: BottleItem) =>
    setRemoval({
      nfcId: item['nfc-id'],
      name: typeof item.name === 'string' ? item.name : '',
      usid: cell.getState().usid,
    });

  // The dialog stands beside the keyed content and not inside it. When a refresh remounts the
  // carousel or leads to the empty page, an open dialog and its running request are kept.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="bottle-management">
      <PageAppBar title={bottleManagement.title} onBack={() => goBackOr('/profile')} />
      <View style={styles.body}>
        {items.length === 0 ? (
          <EmptyPage onAdd={onAdd} />
        ) : (
          <ItemCarouselWithDetails key={itemsKey} items={items} onAdd={onAdd} onRemove={onRemove} />
        )}
      </View>
      {removal ? <ConfirmRemoveItemDialog removal={removal} onClose={() => setRemoval(null)} /> : null}
    </SafeAreaView>
  );
}

/**
 * The body's margin of 20 is what the carousel's width calculation takes off twice, so the two
 * must change together. flexShrink on the detail value lets a long one wrap within its row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ilvColours.day },
  body: { flex: 1, margin: 20 },
  empty: { flex: 1, alignItems: 'stretch', justifyContent: 'space-evenly' },
  emptyPicture: { alignSelf: 'center', height: 240, width: 240 },
  prompt: { textAlign: 'center', color: ilvColours.night },
  emptyButton: { alignSelf: 'stretch' },
  listContent: { alignItems: 'stretch' },
  single: { alignItems: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  details: { marginTop: 12, gap: 12 },
  name: { fontSize: 18, fontWeight: '600', color: ilvColours.night, textAlign: 'center', minHeight: 24 },
  card: { backgroundColor: ilvColours.cloud },
  cardRows: { padding: 16, gap: 10 },
  detail: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  detailLabel: { color: ilvColours['pebble-900'], fontSize: 14, fontWeight: '400' },
  detailValue: {
    color: ilvColours.night,
    fontSize: 14,
    fontWeight: '600',
    flexShrink: 1,
    textAlign: 'right',
  },
  buttons: { flexDirection: 'row', gap: 15, marginTop: 25 },
  button: { flex: 1 },
  dialogName: { fontSize: 20, textAlign: 'center', color: ilvColours.night },
});
