// Bottle customisation: after a scan found a new bottle, the member picks its model and colour in two
// carousels, may name it, and saves it. A successful save goes on to the next route (the summary), or
// back to the page below when there is none (My bottles).
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBusyGuard } from '@/common/hooks/use-busy-guard';
import { CarouselBox } from '@/common/widgets/carousel-box';
import { PageAppBar } from '@/common/widgets/page-app-bar';
import { errorSnackbar, successSnackbar } from '@/common/widgets/snackbars';
import { goBack, goBackOr, pushPage } from '@/navigation/go';
import { useAppStateCell } from '@/state/bindings';
import { useAppState } from '@/state/app-state';
import { isPresent } from '@/util/json';
import { bottleViews } from '@/strings';
import { argbToColourString, ilvColours } from '@/theme/palette';
import type { BottleColour } from '@/theme/bottle-colours';

import { bottleImageStr, bottleTypes, saveCustomisedBottle, type BottleType } from '../api';
import {
  colourPosition,
  coloursOfModel,
  initialChoice,
  pageColour,
  selectColourIndex,
  selectModel,
  type CustomiseChoice,
} from '../selection';
import { BottlePicture } from './bottle-picture';

const SUMMARY_ROUTE = '/bottle/summary';

const MODEL_CAROUSEL_HEIGHT = 260;
const COLOUR_CAROUSEL_HEIGHT = 75;
/** The share of the carousel's width that one page takes. */
const MODEL_PAGE_SHARE = 0.55;
const COLOUR_PAGE_SHARE = 0.22;

/** Pages sit centred in the carousel; the colour carousel also enlarges the centred page. */
function centredPages(containerWidth: number, pageWidth: number, enlarge: boolean) {
  return (value: number) => {
    'worklet';
    const translateX = value * pageWidth + (containerWidth - pageWidth) / 2;
    const scale = enlarge ? interpolate(Math.abs(value), [0, 1], [1.25, 0.85], Extrapolation.CLAMP) : 1;
    return { transform: [{ translateX }, { scale }] };
  };
}

interface SectionProps {
  choice: CustomiseChoice;
  onChange: (update: (choice: CustomiseChoice) => CustomiseChoice) => void;
  width: number;
}

/** Model section: a carousel of the five models, each drawn in the selected colour. */
function BottleTypeSelectionWidget({ choice, onChange, width }: SectionProps) {
  const carousel = useRef<CarouselRef>(null);
  const { 'bottle-colour': colourKey } = choice.selection.selected;
  const select = (index: number) => {
    const row = bottleTypes[index];
    if (row) onChange((c) => selectModel(c, row['bottle-type']));
  };
  const renderItem = ({ item, index }: { item: BottleType; index: number }) => {
    const colour = pageColour(item['bottle-type'], colourKey);
    return (
      <Pressable
        style={styles.modelPage}
        accessibilityRole="button"
        // the name holds the visible texts: the model and its colour
        accessibilityLabel={`${item.name}, ${colour['colour-name']}`}
        onPress={() => {
          select(index);
          carousel.current?.scrollTo({ index, animated: true });
        }}
      >
        <BottlePicture path={bottleImageStr(item['bottle-type'], colour['colour-key'])} height={220} />
        <Text style={styles.modelName}>{item.name}</Text>
        <Text style={styles.colourName}>{colour['colour-name']}</Text>
      </Pressable>
    );
  };
  return (
    <View>
      <Text style={styles.heading}>{bottleViews['bottle-type']}</Text>
      <View style={styles.gap} />
      <CarouselBox width={width} height={MODEL_CAROUSEL_HEIGHT}>
        {(size) => (
          <Carousel
            ref={carousel}
            testID="bottle-type-carousel"
            style={size}
            itemSize={size.width * MODEL_PAGE_SHARE}
            data={[...bottleTypes]}
            loop
            itemAnimation={centredPages(size.width, size.width * MODEL_PAGE_SHARE, false)}
            onSnapToItem={select}
            renderItem={renderItem}
          />
        )}
      </CarouselBox>
    </View>
  );
}

/** Colour section: the selected model's colours, by priority; each model keeps its last colour. */
function BottleColourSelectionWidget({ choice, onChange, width }: SectionProps) {
  const carousel = useRef<CarouselRef>(null);
  const { 'bottle-type': bottleType, 'bottle-colour': colourKey } = choice.selection.selected;
  const colours = coloursOfModel(bottleType);
  const select = (index: number) => onChange((c) => selectColourIndex(c, index));
  const renderItem = ({ item, index }: { item: BottleColour; index: number }) => (
    <Pressable
      style={styles.colourPage}
      accessibilityRole="radio"
      accessibilityLabel={item['colour-name']}
      // a radio says whether it is chosen with its checked state
      accessibilityState={{ checked: item['colour-key'] === colourKey }}
      aria-checked={item['colour-key'] === colourKey}
      onPress={() => {
        select(index);
        carousel.current?.scrollTo({ index, animated: true });
      }}
    >
      <View style={styles.ring}>
        <View style={[styles.disc, { backgroundColor: argbToColourString(item['argb-colour']) }]} />
      </View>
    </Pressable>
  );
  return (
    <View>
      <Text style={styles.heading}>{bottleViews['bottle-colour']}</Text>
      <View style={styles.gap} />
      <CarouselBox width={width} height={COLOUR_CAROUSEL_HEIGHT}>
        {(size) => (
          <Carousel
            // A model's colours are a new list: the carousel starts again at the colour remembered for it.
            key={bottleType}
            ref={carousel}
            testID="bottle-colour-carousel"
            style={size}
            itemSize={size.width * COLOUR_PAGE_SHARE}
            data={colours}
            defaultIndex={colourPosition(choice)}
            loop
            itemAnimation={centredPages(size.width, size.width * COLOUR_PAGE_SHARE, true)}
            onSnapToItem={select}
            renderItem={renderItem}
          />
        )}
      </CarouselBox>
    </View>
  );
}

/** The customisation screen; `nextRoute` null returns to the page below after saving. */
export function CustomiseScreen({ nextRoute }: { nextRoute: string | null }) {
  const cell = useAppStateCell();
  const nfcId = useAppState((s) => s.screens?.['customise-bottle-data']?.['nfc-id'] ?? null);
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.max(windowWidth - 40, 1);
  const [choice, setChoice] = useState(initialChoice);
  const [name, setName] = useState('');
  const guard = useBusyGuard();

  const save = () =>
    guard.run(async () => {
      const { 'bottle-type': bottleType, 'bottle-colour': colourKey } = choice.selection.selected;
      const outcome = await saveCustomisedBottle(cell, {
        bottleType,
        colourKey,
        name,
        showsSummary: nextRoute !== null,
      });
      if (outcome !== 'saved') {
        errorSnackbar(bottleViews['bottle-error-snack'], 4000);
        return;
      }
      successSnackbar(bottleViews['bottle-added-snack']);
      if (nextRoute === null) goBack();
      else pushPage(nextRoute);
    });

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="customise-screen">
      <PageAppBar title={bottleViews['bottle-customisation']} onBack={() => goBackOr('/home')} />
      <View style={styles.body}>
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          <BottleTypeSelectionWidget choice={choice} onChange={setChoice} width={width} />
          <View style={styles.gap} />
          <BottleColourSelectionWidget choice={choice} onChange={setChoice} width={width} />
          <View style={styles.gap} />
          <Text style={styles.heading}>{bottleViews['bottle-name']}</Text>
          <TextInput
            mode="outlined"
            value={name}
            onChangeText={setName}
            placeholder={bottleViews['bottle-hint']}
            outlineStyle={styles.nameOutline}
            accessibilityLabel={bottleViews['bottle-name']}
            testID="bottle-name"
          />
        </ScrollView>
        <Button
          mode="contained"
          // the press hands back the save, which settles without rejecting (its failures become the
          // error snackbar), so whoever presses can wait for it
          // eslint-disable-next-line @typescript-eslint/no-misused-promises
          onPress={save}
          disabled={guard.isBusy || !isPresent(nfcId) || nfcId === ''}
          loading={guard.isBusy}
          style={styles.save}
        >
          {bottleViews['bottle-save']}
        </Button>
      </View>
    </SafeAreaView>
  );
}

/** "/bottle" and "/bottle/customise-bottle": customisation followed by the summary. */
export function CustomiseBottleScreen() {
  return <CustomiseScreen nextRoute={SUMMARY_ROUTE} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ilvColours.day },
  body: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  list: { flex: 1 },
  gap: { height: 16 },
  heading: { fontWeight: 'bold', color: ilvColours.night, fontSize: 16 },
  modelPage: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  modelName: { color: ilvColours.night, marginTop: 4 },
  colourName: { color: ilvColours['pebble-900'], fontSize: 12 },
  colourPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: ilvColours['night-50'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 50, height: 50, borderRadius: 25 },
  nameOutline: { borderRadius: 30 },
  save: { marginTop: 12 },
});
