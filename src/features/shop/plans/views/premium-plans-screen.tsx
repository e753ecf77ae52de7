// The page on which a member becomes premium, at /home/plans: their haloed avatar, a greeting, and
// four ways to boost their impact, of which only "Monthly Booster" is open (it opens the monthly
// booster sheet); the others say "Coming soon".
import { router } from 'expo-router';
import { useEffect } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { Appbar, Icon, Text, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AvatarWidget } from '@/common/widgets/avatar-widget';
import { slideUpDrawer } from '@/common/widgets/slide-up-drawer';
import { publishMemberEventInBackground } from '@/features/event/api';
import { goTo } from '@/navigation/go';
import { useAppStateCell } from '@/state/bindings';
import { useAppState } from '@/state/app-state';
import { membershipPlans } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { MonthlyBoosterDialog } from './monthly-booster-dialog';
import { usePlansPage, type PlansPage } from './plans-page';

export interface PremiumOptionSpec {
  text: string;
  'is-enabled': boolean;
  image: ImageSourcePropType;
}

export const premiumOptions: readonly PremiumOptionSpec[] = Object.freeze([
  {
    text: membershipPlans['one-off-boost-option'],
    'is-enabled': false,
    image: require('../../../../../resources/img/premium/one-off.png'),
  },
  {
    text: membershipPlans['send-impact-gift-option'],
    'is-enabled': false,
    image: require('../../../../../resources/img/premium/gift.png'),
  },
  {
    text: membershipPlans['monthly-booster-option'],
    'is-enabled': true,
    image: require('../../../../../resources/img/premium/monthly.png'),
  },
  {
    text: membershipPlans['yearly-booster-option'],
    'is-enabled': false,
    image: require('../../../../../resources/img/premium/yearly.png'),
  },
]);

export function PremiumOption({ option, page }: { option: PremiumOptionSpec; page: PlansPage }) {
  const cell = useAppStateCell();
  const { width } = useWindowDimensions();
  const enabled = option['is-enabled'];
  const onPress = () => {
    publishMemberEventInBackground(cell, { 'plans-premium-option-selected': { text: option.text } });
    if (enabled)
      page.openOnce('monthly-booster', () => slideUpDrawer(() => <MonthlyBoosterDialog page={page} />));
  };
  return (
    <TouchableRipple
      onPress={onPress}
      style={styles.option}
      borderless
      accessibilityRole="button"
      accessibilityLabel={enabled ? option.text : `${option.text}, ${membershipPlans['coming-soon-label']}`}
      testID={`premium-option-${option.text}`}
    >
      <View style={styles.optionRow}>
        <Image source={option.image} style={styles.optionImage} resizeMode="contain" accessible={false} />
        <View style={{ width: 8 }} />
        <Text style={[styles.optionLabel, { fontSize: width <= 400 ? 28 : 32 }]} numberOfLines={2}>
          {option.text}
        </Text>
        <View style={styles.flexible} />
        {enabled ? (
          <Icon source="arrow-right" size={34} color={ilvColours.ocean} />
        ) : (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{membershipPlans['coming-soon-label']}</Text>
          </View>
        )}
      </View>
    </TouchableRipple>
  );
}

export function PremiumPlansScreen() {
  const cell = useAppStateCell();
  const username = useAppState((s) => s.username);
  const page = usePlansPage();

  useEffect(() => {
    publishMemberEventInBackground(cell, { 'plans-selection-screen-viewed': {} });
  }, [cell, username]);

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="premium-plans-screen">
      <Appbar.Header style={styles.appBar} elevated={false} mode="small">
        <Appbar.BackAction
          color={ilvColours.ocean}
          accessibilityLabel="Back"
          onPress={() => (router.canGoBack() ? router.back() : goTo('/home'))}
        />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.stack}>
          <View style={styles.avatar}>
            <AvatarWidget options={{ 'halo-active?': true, 'is-pulsating?': true, 'avatar-radius': 50 }} />
          </View>
          <View style={styles.column}>
            <View style={{ height: 125 }} />
            <Text style={styles.title} accessibilityRole="header" testID="plans-title">
              {`${username ?? ''}${membershipPlans['username-title-postfix']}`}
            </Text>
            <View style={{ height: 20 }} />
            <Text style={styles.heading}>{membershipPlans['premium-plans-heading']}</Text>
            <View style={{ height: 20 }} />
            <View style={styles.options}>
              {premiumOptions.map((option) => (
                <PremiumOption key={option.text} option={option} page={page} />
              ))}
            </View>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ilvColours.cloud },
  appBar: { backgroundColor: ilvColours.cloud },
  content: { paddingHorizontal: 35, paddingBottom: 24 },
  stack: { alignItems: 'center' },
  avatar: { position: 'absolute', top: 0, alignSelf: 'center' },
  column: { alignSelf: 'stretch' },
  title: { color: ilvColours.ocean, fontSize: 26, fontWeight: '700', textAlign: 'center' },
  heading: { color: ilvColours.ocean, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  options: { gap: 20, alignItems: 'stretch' },
  option: { backgroundColor: ilvColours.day, borderRadius: 10, padding: 12 },
  optionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  optionImage: { width: 50, height: 50 },
  optionLabel: { color: ilvColours.ocean, fontWeight: '500', flexShrink: 1 },
  flexible: { flex: 1 },
  badge: { backgroundColor: ilvColours.ocean, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 3 },
  badgeText: { color: ilvColours.day, fontSize: 9, fontWeight: '800' },
});
