// The two display-unit pages: "Weight Units" (kg, lb or plastic bottles, with the fixed rates card)
// and "Fluid Units" (ml or fl oz). A choice is saved on the member record first; only when the backend
// takes it does the app hold it and store it on the device.
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBusyGuard } from '@/common/hooks/use-busy-guard';
import { PageAppBar } from '@/common/widgets/page-app-bar';
import { errorSnackbar, successSnackbar } from '@/common/widgets/snackbars';
import { goBackOr } from '@/navigation/go';
import { useAppStateCell } from '@/state/bindings';
import { useAppState } from '@/state/app-state';
import { appDisplay } from '@/strings';
import { ilvColours } from '@/theme/palette';

import {
  fluidOptions,
  unitKeys,
  updateDisplayUnit,
  weightOptions,
  type DisplayOption,
  type UnitKind,
  type UnitOf,
} from '../../api';
import { LineIcon } from '../line-icons';

/** The information banner at the top of both pages. */
function BannerWidget({ text }: { text: string }) {
  return (
    <View style={styles.banner}>
      <LineIcon code={0xeab5} color={ilvColours['ocean-500']} />
      <Text style={styles.bannerText}>{text}</Text>
    </View>
  );
}

/** One row of the rates card: the label at the start, the conversion at the end. */
function RateWidget({ label, conversion }: { label: string; conversion: string }) {
  return (
    <View style={styles.rate}>
      <Text style={styles.rateLabel}>{label}</Text>
      <Text style={styles.rateConversion}>{conversion}</Text>
    </View>
  );
}

/** The fixed rates between the three weight units. */
function RatesWidget() {
  return (
    <View style={styles.rates} testID="rates-card">
      <Text style={styles.ratesHeading}>{appDisplay.rates}</Text>
      <View style={styles.ratesRows}>
        <RateWidget label={appDisplay['rate-1kg']} conversion={appDisplay['rate-kg-conv']} />
        <RateWidget label={appDisplay['rate-1bottle']} conversion={appDisplay['rate-bottle-conv']} />
        <RateWidget label={appDisplay['rate-1lb']} conversion={appDisplay['rate-lb-conv']} />
      </View>
    </View>
  );
}

/**
 * A unit list: one radio row per option, the mark on the unit the app state holds. A tap asks the
 * backend; while that request runs, further taps are ignored, so a burst of taps sends one request.
 */
function DisplayOptionsList<K extends UnitKind>({
  kind,
  options,
}: {
  kind: K;
  options: readonly DisplayOption<UnitOf<K>>[];
}) {
  const cell = useAppStateCell();
  const current = useAppState((s) => s.settings?.[unitKeys[kind].setting] ?? null);
  const guard = useBusyGuard();
  // the unit being saved, while its row shows the progress
  const [pending, setPending] = useState<UnitOf<K> | null>(null);

  const choose = (unit: UnitOf<K>) =>
    guard.run(async () => {
      setPending(unit);
      try {
        const outcome = await updateDisplayUnit(cell, kind, unit);
        if (outcome === 'saved') successSnackbar(appDisplay['saved-snack']);
        else if (outcome === 'refused' || outcome === 'failed') errorSnackbar(appDisplay['error-snack']);
      } finally {
        setPending(null);
      }
    });

  return (
    <View accessibilityRole="radiogroup" testID={`${kind}-options`}>
      {options.map((option) => {
        const selected = option.unit === current;
        return (
          <TouchableRipple
            key={option.unit}
            onPress={() => void choose(option.unit)}
            style={styles.option}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected, busy: pending === option.unit }}
            aria-checked={selected}
            accessibilityLabel={option.text}
            testID={`unit-option:${option.unit}`}
          >
            <View style={styles.optionRow}>
              <Text style={styles.optionText}>{option.text}</Text>
              <View style={styles.flex} />
              {pending === option.unit ? (
                <ActivityIndicator size="small" color={ilvColours['ocean-500']} />
              ) : null}
              {selected ? <LineIcon code={0xec30} color={ilvColours['ocean-500']} /> : null}
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

function DisplayOptionsRadioListWidget() {
  return <DisplayOptionsList kind="weight" options={weightOptions} />;
}

function DisplayOptionsFluidWidget() {
  return <DisplayOptionsList kind="fluid" options={fluidOptions} />;
}

function DisplayPage({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID={testID}>
      <PageAppBar title={title} onBack={() => goBackOr('/profile')} />
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

/** "/profile/app-display-weight" */
export function AppDisplayScreen() {
  return (
    <DisplayPage title={appDisplay['weight-title']} testID="app-display-weight">
      <BannerWidget text={appDisplay['info-banner']} />
      <View style={styles.gap20} />
      <DisplayOptionsRadioListWidget />
      <View style={styles.flex} />
      <RatesWidget />
    </DisplayPage>
  );
}

/** "/profile/app-display-fluid" */
export function AppDisplayScreenFluid() {
  return (
    <DisplayPage title={appDisplay['fluid-title']} testID="app-display-fluid">
      <BannerWidget text={appDisplay['info-banner-fluid']} />
      <View style={styles.gap20} />
      <DisplayOptionsFluidWidget />
    </DisplayPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ilvColours.day },
  body: { flex: 1, padding: 20 },
  flex: { flex: 1 },
  gap20: { height: 20 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: ilvColours['night-50'],
    backgroundColor: ilvColours['sea-50'],
  },
  bannerText: { flex: 1, color: ilvColours['ocean-500'] },
  option: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 12 },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  optionText: { color: ilvColours.night, fontSize: 16, fontWeight: '500' },
  rates: { backgroundColor: ilvColours.cloud, borderRadius: 20, padding: 16, alignItems: 'flex-start' },
  ratesHeading: { fontWeight: '600', color: ilvColours.night },
  ratesRows: { alignSelf: 'stretch', marginTop: 12, gap: 10 },
  rate: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rateLabel: { color: ilvColours['pebble-900'], fontSize: 14, fontWeight: '400' },
  rateConversion: { color: ilvColours.night, fontSize: 14, fontWeight: '600' },
});
