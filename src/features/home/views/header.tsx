// The Home page's top line (avatar, username, streak badge, bottle button) and today's water figure.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { AvatarWidget } from '@/common/widgets/avatar-widget';
import { GreyScaleEmoji } from '@/common/widgets/grey-scale';
import { navigateTo, pushPage } from '@/navigation/go';
import { useAppState } from '@/state/app-state';
import { homeViews } from '@/strings';
import { ilvara } from '@/theme/icons';
import { ilvColours } from '@/theme/palette';
import { safeNumberFormatter } from '@/util/format';
import { mlToFloz } from '@/util/units';

import { useCountTowards } from './counting';

/** The water figure counts to a new value over this long. */
const WATER_COUNT_MS = 500;

const FLAME_SIZE = 16;
const FLAME_LINE = 24;

/** A part of the header that leads somewhere: a borderless ripple, a button to assistive technology. */
function HeaderButton(props: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  accessibilityLabel?: string;
  children: ReactNode;
}) {
  return <TouchableRipple {...props} borderless accessibilityRole="button" />;
}

/** The refill streak in days with a flame, grey at 0; leads to the streaks screen. */
export const StreakWidget = memo(function StreakWidget() {
  const length = useAppState((s) => s.streak?.['streak-length'] ?? 0);
  return (
    <HeaderButton onPress={() => pushPage('/streaks')} style={styles.streak} testID="streak-badge">
      <View style={styles.row}>
        <Text variant="titleMedium" testID="streak-length">
          {String(length)}
        </Text>
        {length === 0 ? (
          <GreyScaleEmoji
            emoji="🔥"
            fontSize={FLAME_SIZE}
            lineHeight={FLAME_LINE}
            testID="streak-flame-grey"
          />
        ) : (
          <Text variant="titleMedium" testID="streak-flame">
            🔥
          </Text>
        )}
      </View>
    </HeaderButton>
  );
});

/** Today's water in the member's fluid unit, counted smoothly; nothing while it is 0. */
export const HydrationDataWidget = memo(function HydrationDataWidget() {
  const [unit, water] = useAppState(
    (s) => [s.settings?.['fluid-unit'] ?? 'ml', Math.trunc(s['daily-water'] ?? 0)] as const,
  );
  const shown = Math.round(useCountTowards(water, WATER_COUNT_MS));
  if (shown === 0) return null;
  const figure = safeNumberFormatter('#,###.##').format(mlToFloz(shown, unit));
  return (
    <HeaderButton
      onPress={() => navigateTo('/home/health-integration')}
      style={styles.water}
      testID="hydration-figure"
    >
      <View style={styles.column}>
        <Text variant="headlineMedium" style={styles.figure} testID="hydration-amount">
          {figure}
          <Text variant="titleMedium">{` ${unit}`}</Text>
        </Text>
        <Text variant="bodySmall" style={styles.caption}>
          {homeViews['hydration-footer']}
        </Text>
      </View>
    </HeaderButton>
  );
});

/** Avatar and username at the start; streak badge and the bottle button at the end. */
export const Header = memo(function Header() {
  const [username, premium] = useAppState((s) => [s.username, s['is-premium-member?'] ?? null] as const);
  return (
    <View style={styles.header} testID="home-header">
      <View style={[styles.row, styles.start]}>
        <AvatarWidget
          options={{ 'avatar-radius': 22, 'font-size': 16, 'halo-active?': premium, 'is-pulsating?': true }}
        />
        {/* a long name shrinks to one line with an ellipsis: the badge and the button stay on screen */}
        <Text
          variant="titleMedium"
          style={styles.username}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="header-username"
        >
          {username ?? ''}
        </Text>
      </View>
      <View style={[styles.row, styles.end]}>
        <StreakWidget />
        <HeaderButton
          onPress={() => pushPage('/profile/bottle-management')}
          style={styles.bottleButton}
          testID="bottle-button"
          accessibilityLabel={homeViews['bottle-button-label']}
        >
          <Text style={styles.glyph}>{ilvara.glyph}</Text>
        </HeaderButton>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  start: { flexShrink: 1, minWidth: 0, marginRight: 8 },
  end: { flexShrink: 0 },
  column: { alignItems: 'flex-start' },
  username: { marginLeft: 6, color: ilvColours.night, flexShrink: 1 },
  streak: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  bottleButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontFamily: ilvara.fontFamily, fontSize: 30, color: ilvColours.ocean },
  water: { borderRadius: 12, padding: 4 },
  figure: { color: ilvColours.ocean, fontWeight: 'bold' },
  caption: { color: ilvColours['pebble-900'] },
});
