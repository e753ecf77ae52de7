// One option row of the premium plans page: picture, label, and an arrow or a "Coming soon" badge.
import { Image, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { publishMemberEventInBackground } from '@/features/event/api';
import { useAppStateCell } from '@/state/bindings';
import { membershipPlans } from '@/strings';
import { ilvColours } from '@/theme/palette';

import oneOffPicture from '../../../../../resources/img/premium/one-off.png';
import giftPicture from '../../../../../resources/img/premium/gift.png';
import monthlyPicture from '../../../../../resources/img/premium/monthly.png';
import yearlyPicture from '../../../../../resources/img/premium/yearly.png';

/**
 * The text is the row's label, the payload of the press event, part of the test id and the React
 * key in the plans screen's list. Two options with the same text would therefore collide as keys.
 */
export interface PremiumOptionSpec {
  text: string;
  'is-enabled': boolean;
  image: ImageSourcePropType;
}

/**
 * The plans screen maps this list in order, so array order is display order. The freeze is
 * shallow: it stops entries being added or swapped, not a field of an entry being changed. The
 * screen gives each row an `onOpen` that leads to the monthly booster sheet, so 'is-enabled' alone
 * decides whether a press gets there.
 */
export const premiumOptions: readonly PremiumOptionSpec[] = Object.freeze([
  {
    text: membershipPlans['one-off-boost-option'],
    'is-enabled': false,
    image: oneOffPicture,
  },
  {
    text: membershipPlans['send-impact-gift-option'],
    'is-enabled': false,
    image: giftPicture,
  },
  {
    text: membershipPlans['monthly-booster-option'],
    'is-enabled': true,
    image: monthlyPicture,
  },
  {
    text: membershipPlans['yearly-booster-option'],
    'is-enabled': false,
    image: yearlyPicture,
  },
]);

/** One way to boost: every press is recorded; an enabled option opens its sheet (`onOpen`). */
export function PremiumOption({ option, onOpen }: { option: PremiumOptionSpec; onOpen: () => void }) {
  const cell = useAppStateCell();
  const { width } = useWindowDimensions();
  const enabled = option['is-enabled'];
  // The ripple is not disabled for a closed option, because a press on a "Coming soon" row must
  // still reach the event call; the check on `enabled` comes after it and holds back just
  // `onOpen`.
  const onPress = () => {
    publishMemberEventInBackground(cell, { 'plans-premium-option-selected': { text: option.text } });
    if (enabled) onOpen();
  };
  // The label's size is 28 up to a width of 400 and 32 above it. It may shrink and wrap to two
  // lines, while the flexible spacer takes the remaining width and pushes the arrow or badge to
  // the right.
  return (
    <TouchableRipple
      onPress={onPress}
      style={styles.option}
      borderless
      accessibilityRole="button"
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

const styles = StyleSheet.create({
  option: { backgroundColor: ilvColours.day, borderRadius: 10, padding: 12 },
  optionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  optionImage: { width: 50, height: 50 },
  optionLabel: { color: ilvColours.ocean, fontWeight: '500', flexShrink: 1 },
  flexible: { flex: 1 },
  badge: { backgroundColor: ilvColours.ocean, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 3 },
  badgeText: { color: ilvColours.day, fontSize: 9, fontWeight: '800' },
});
