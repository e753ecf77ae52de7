// The monthly booster sheet: the plan catalogue ordered by the plastic each plan funds, its impact in
// bottles, a choice of fixed ("standalone") plans or of any plan on an amount slider, and the pay
// area for the selected plan.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { Button, Text } from 'react-native-paper';

import { useScreenQuery } from '@/common/hooks/screen-query';
import { CarouselBox } from '@/common/widgets/carousel-box';
import { CentredMessage } from '@/common/widgets/centred-message';
import { CentredSpinner } from '@/common/widgets/centred-spinner';
import { useOverlay } from '@/common/widgets/overlay-host';
import { publishMemberEventInBackground } from '@/features/event/api';
import { logger } from '@/logging/logger';
import { useAppStateCell } from '@/state/bindings';
import { membershipPlans, membershipPlansOwn, webPages } from '@/strings';
import { BULLET_MARK } from '@/strings/membership-plans';
import { ilvColours } from '@/theme/palette';
import { convertFromKgToFormattedStr, convertFromKgToFormattedStrFromFormat } from '@/util/units';

import { getAllPlans } from '../api';
import type { PlanCatalogue, PlanEnrolment, PlanRecord } from '../records';
import {
  defaultPlan,
  exactPrice,
  isMostPopular,
  planAtSliderValue,
  sliderIndexOf,
  sortPlans,
  standalonePlans,
  wholePrice,
} from '../selection';
import { DialogLayoutWrapper } from './dialog-layout-wrapper';
import { AcceleratedPayButton, type PlanSheetContext } from './plan-payment';
import type { PlansPage } from './plans-page';
import { StepSlider } from './step-slider';
import monthlyHaloPicture from '../../../../../resources/img/premium/monthly-halo.png';

function MonthlyBoosterHeading({ plan }: { plan: PlanRecord }) {
  const bottles = convertFromKgToFormattedStrFromFormat(plan['ordered-kg'], 'bottles', '####');
  return (
    <Text style={styles.heading} accessibilityRole="header" testID="monthly-booster-heading">
      {membershipPlans['impact-boost-heading-with-postfixed-space']}
      {bottles}
    </Text>
  );
}

/**
 * The text takes the row's remaining width (bulletText has flex 1), so wrapped lines stay beside
 * the mark instead of running under it.
 */
function Bullet({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.bulletRow}>
      <Text style={styles.description}>{BULLET_MARK}</Text>
      <Text style={[styles.description, styles.bulletText]} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

function MonthlyBoosterDescription({ plan }: { plan: PlanRecord }) {
  return (
    <View style={styles.bullets}>
      <Bullet testID="monthly-booster-impact">
        <Text style={[styles.description, styles.rethink]}>
          {membershipPlans['monthly-booster-description-1']}
          <Text style={styles.sea} testID="plan-bottles">
            {convertFromKgToFormattedStr(plan['ordered-kg'], 'bottles')}
            {membershipPlans['monthly-booster-description-2']}
          </Text>
          {membershipPlans['monthly-booster-description-3']}
        </Text>
      </Bullet>
      <Bullet>{membershipPlans['monthly-booster-description-4']}</Bullet>
      <Bullet>{membershipPlans['monthly-booster-description-5']}</Bullet>
    </View>
  );
}

/** The label of a fixed choice: "£10 monthly (most popular)". */
function planLabel(plan: PlanRecord): string {
  // wholePrice shows no decimals, so a unit amount of 1050 in pounds reads "£11" here while the
  // slider page reads "£10.50". The last part depends on the unit amount alone: 1000 adds it, and
  // two plans at that amount would both carry it.
  return (
    wholePrice(plan) +
    membershipPlans['monthly-with-prefixed-space'] +
    (isMostPopular(plan) ? membershipPlans['most-popular-with-prefixed-space'] : '')
  );
}

/**
 * Both looks share the border width of styles.segment, so selecting a plan changes its colours
 * without moving the layout.
 */
function PlanWidget({ selected, plan }: { selected: boolean; plan: PlanRecord }) {
  const { width } = useWindowDimensions();
  return (
    <View
      style={[
        styles.segment,
        { width: 0.79 * width },
        selected ? styles.segmentSelected : styles.segmentPlain,
      ]}
    >
      <Text style={[styles.segmentText, { color: selected ? ilvColours.day : ilvColours.ocean }]}>
        {planLabel(plan)}
      </Text>
    </View>
  );
}

/**
 * What both pages share: standalone is a part of sorted, in the same order, and onSelect hands the
 * choice up to MonthlyBoosterContent, which passes the new selected back down.
 */
interface ChoiceProps {
  selected: PlanRecord;
  onSelect: (plan: PlanRecord) => void;
  standalone: readonly PlanRecord[];
  sorted: readonly PlanRecord[];
}

function MonthlyBoosterStandalonePlans({
  selected,
  onSelect,
  standalone,
  sorted,
  onChooseAmount,
}: ChoiceProps & { onChooseAmount: () => void }) {
  const cell = useAppStateCell();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.pageOne} accessibilityRole="radiogroup" testID="standalone-plans">
      {standalone.map((plan) => {
        // Identity is enough here: sorting and filtering make new arrays but keep the catalogue's
        // record objects. A copied plan would match no choice and leave the whole group unchecked.
        const isSelected = plan === selected;
        return (
          <Pressable
            key={JSON.stringify(plan.id)}
            accessibilityRole="radio"
            accessibilityState={{ checked: isSelected }}
            aria-checked={isSelected}
            accessibilityLabel={planLabel(plan)}
            onPress={() => {
              onSelect(plan);
              publishMemberEventInBackground(cell, { 'plans-standalone-plan-selected': plan });
            }}
            testID={`standalone-plan-${String(plan.id)}`}
          >
            <PlanWidget selected={isSelected} plan={plan} />
          </Pressable>
        );
      })}
      <View style={{ height: 5 }} />
      <Button
        mode="outlined"
        style={[styles.chooseAmount, { width: 0.79 * width }]}
        textColor={ilvColours.ocean}
        onPress={() => {
          // Starts the slider from the default plan even if the member had picked another fixed
          // one: with standalone plans of 1, 2 and 3 kg and the third selected, the 2 kg plan
          // becomes the selection. The event carries null if there is no plan, while onSelect
          // takes only a real one.
          const plan = defaultPlan(standalone, sorted);
          publishMemberEventInBackground(cell, { 'plans-choose-amount-selected': plan });
          if (plan) onSelect(plan);
          onChooseAmount();
        }}
        testID="choose-your-own-amount"
      >
        {membershipPlans['choose-your-own-amount-button']}
      </Button>
    </View>
  );
}

function MonthlyBoosterPlanSlider({ selected, onSelect, sorted }: Omit<ChoiceProps, 'standalone'>) {
  const cell = useAppStateCell();
  // Slider positions are indexes into sorted: four plans give 0 to 3. Math.max keeps the end at 0
  // for an empty list, where length - 1 would be -1.
  const max = Math.max(0, sorted.length - 1);
  // The position follows from the selected plan, so no slider state is kept here: the third of
  // four plans gives 2, and a plan not found in sorted gives 0.
  const value = Math.min(max, sliderIndexOf(selected, sorted));
  const price = exactPrice(selected) + membershipPlans['monthly-with-prefixed-space'];
  return (
    <View style={styles.pageTwo} testID="plan-slider-page">
      <Text style={styles.sliderPrice} testID="slider-price">
        {price}
      </Text>
      <Text style={styles.sliderPrice}>
        {isMostPopular(selected) ? membershipPlans['most-popular-with-prefixed-space'] : ''}
      </Text>
      <View style={{ height: 20 }} />
      <StepSlider
        value={value}
        max={max}
        activeColour={ilvColours.sea}
        inactiveColour={ilvColours.pebble}
        accessibilityLabel={membershipPlansOwn['monthly-amount']}
        valueText={price}
        onChange={(v) => {
          // The value is rounded and clamped before the lookup, so 1.6 picks the plan at index 2
          // if there is one. Null comes back for an empty list; then neither a choice nor an event
          // is sent.
          const plan = planAtSliderValue(v, sorted);
          if (!plan) return;
          onSelect(plan);
          publishMemberEventInBackground(cell, { 'plans-slider-plan-selected': plan });
        }}
        testID="plan-slider"
      />
    </View>
  );
}

/** Two pages stacked vertically, moved only by "Choose your own amount". */
function MonthlyBoosterPlanSelectionWidgets(props: ChoiceProps) {
  const { width, height } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  const [page, setPage] = useState(0);
  // Screens up to 400 wide get the larger share of the height: 360 × 640 gives 0.3 × 640 = 192,
  // while 411 × 800 gives 0.25 × 800 = 200.
  const pageHeight = (width <= 400 ? 0.3 : 0.25) * height;
  const pageWidth = 0.8 * width;
  return (
    <View
      style={{ height: pageHeight, width: pageWidth }}
      testID="plan-selection"
      accessibilityLabel={`${membershipPlansOwn['page-1']}${page + 1}${membershipPlansOwn['page-2']}`}
    >
      <CarouselBox width={pageWidth} height={pageHeight}>
        {(size) => (
          <Carousel
            ref={carousel}
            data={[0, 1]}
            orientation="vertical"
            loop={false}
            scrollEnabled={false}
            style={size}
            itemSize={size.height}
            onSnapToItem={setPage}
            renderItem={({ index }) =>
              index === 0 ? (
                <MonthlyBoosterStandalonePlans
                  {...props}
                  onChooseAmount={() => {
                    // Swiping is off (scrollEnabled is false), so this call is what brings the
                    // slider page into view; nothing here scrolls back to the first page.
                    carousel.current?.scrollTo({ index: 1, animated: true });
                    // Updates the page number in the accessibility label at once, without waiting
                    // for onSnapToItem; page counts from 0, so the label now says 2.
                    setPage(1);
                  }}
                />
              ) : (
                <MonthlyBoosterPlanSlider
                  selected={props.selected}
                  onSelect={props.onSelect}
                  sorted={props.sorted}
                />
              )
            }
          />
        )}
      </CarouselBox>
    </View>
  );
}

/** The plans in the order the sheet offers them, and the fixed choices among them. */
function planChoices(catalogue: PlanCatalogue) {
  // Sorting comes first because standalonePlans keeps the order it is given and defaultPlan takes
  // the second of them. Standalone plans arriving as 3, 1 and 2 kg become 1, 2, 3, so the 2 kg
  // plan is the default; unsorted it would be the 1 kg one.
  const sorted = sortPlans(catalogue.plans);
  logger.fine(() => `sorted plans :: ${JSON.stringify(sorted)}`);
  return { sorted, standalone: standalonePlans(sorted) };
}

/** The sheet's content: loads the catalogue once for as long as the sheet is open. */
function MonthlyBoosterContent({ page }: { page: PlansPage }) {
  const cell = useAppStateCell();
  const overlay = useOverlay();
  const { width } = useWindowDimensions();
  const load = useScreenQuery(['plans'], () => getAllPlans(cell));
  const catalogue = load.state === 'loaded' ? load.value : null;
  // Worked out again only when the catalogue object changes, so moving the slider neither sorts
  // nor logs once more.
  const choices = useMemo(() => (catalogue === null ? null : planChoices(catalogue)), [catalogue]);
  // the member's choice; until there is one, the default plan of the catalogue
  const [chosen, setChosen] = useState<PlanRecord | null>(null);
  // Created once by the initialiser function and kept for as long as this content is mounted.
  // Entries put into the map cause no render, as no setter is used; it reaches the pay button
  // through ctx.
  const [enrolments] = useState(() => new Map<string, PlanEnrolment>());

  const ctx: PlanSheetContext = useMemo(
    () => ({ cell, page, sheet: overlay, enrolments }),
    [cell, page, overlay, enrolments],
  );

  // The early returns stand below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (load.state === 'loading') {
    return <CentredSpinner size="large" label={membershipPlansOwn['plans-loading']} testID="plans-loading" />;
  }
  if (load.state === 'failed') {
    return (
      <CentredMessage
        message={membershipPlansOwn['plans-failed']}
        action={{ label: webPages['try-again'], onPress: load.retry }}
        style={{ width: 0.8 * width }}
      />
    );
  }
  // Derived while rendering rather than copied into state, so the default needs no effect once the
  // catalogue arrives, and chosen stays null until a page calls onSelect.
  const selected = chosen ?? (choices === null ? null : defaultPlan(choices.standalone, choices.sorted));
  // A catalogue that loaded without a usable plan ends here: plans is an empty list, defaultPlan
  // gives null, and the member sees the message instead of a pay button.
  if (catalogue === null || choices === null || selected === null) {
    return (
      <CentredMessage
        tone="sheet"
        message={membershipPlansOwn['no-plans']}
        messageTestID="plans-empty"
        style={{ width: 0.8 * width }}
      />
    );
  }
  // One selected record feeds the heading, the description, the choice and the pay button, so the
  // plan on display is the plan handed to payment.
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.scrollContent}
      testID="monthly-booster-dialog"
    >
      <View style={[styles.column, { width: 0.8 * width }]}>
        <Image source={monthlyHaloPicture} style={styles.halo} resizeMode="contain" accessible={false} />
        <MonthlyBoosterHeading plan={selected} />
        <View style={{ height: 6 }} />
        <MonthlyBoosterDescription plan={selected} />
        <View style={{ height: 10 }} />
        <MonthlyBoosterPlanSelectionWidgets
          selected={selected}
          onSelect={setChosen}
          standalone={choices.standalone}
          sorted={choices.sorted}
        />
        <View style={{ height: 10 }} />
        <AcceleratedPayButton
          plan={selected}
          publishableKey={catalogue['stripe-publishable-key']}
          ctx={ctx}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The wrapper stands outside the content, so the close button is there while the plans load, after
 * a failure and with an empty catalogue too.
 */
export function MonthlyBoosterDialog({ page }: { page: PlansPage }) {
  return (
    <DialogLayoutWrapper>
      <MonthlyBoosterContent page={page} />
    </DialogLayoutWrapper>
  );
}

/**
 * The minHeight in sliderPrice holds the room of the "most popular" line when its text is empty,
 * so the slider does not jump as the member moves between plans.
 */
const styles = StyleSheet.create({
  scrollContent: { alignItems: 'center' },
  column: { alignItems: 'center' },
  halo: { width: 120, height: 120 },
  heading: { color: ilvColours.ocean, fontSize: 26, fontWeight: '700', textAlign: 'center' },
  bullets: { gap: 4, alignSelf: 'stretch' },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start' },
  bulletText: { flex: 1 },
  description: { color: ilvColours.ocean, fontSize: 14, fontWeight: '600' },
  rethink: { fontFamily: 'RethinkSans-SemiBold' },
  sea: { color: ilvColours.sea },
  pageOne: { alignItems: 'center', alignSelf: 'stretch', gap: 6 },
  segment: {
    borderRadius: 30,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  segmentSelected: { backgroundColor: ilvColours.sea, borderColor: ilvColours.sea },
  segmentPlain: { backgroundColor: ilvColours.day, borderColor: ilvColours.ocean },
  segmentText: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  chooseAmount: { borderColor: ilvColours.ocean },
  pageTwo: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  sliderPrice: {
    color: ilvColours.ocean,
    fontSize: 26,
    fontWeight: '700',
    textAlign: 'center',
    minHeight: 34,
  },
});
