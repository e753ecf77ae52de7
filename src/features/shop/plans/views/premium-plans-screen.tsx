// The page on which a member becomes premium, at /home/plans: their haloed avatar, a greeting, and
// four ways to boost their impact, of which only "Monthly Booster" is open (it opens the monthly
// booster sheet); the others say "Coming soon".
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AvatarWidget } from '@/common/widgets/avatar-widget';
import { PageAppBar } from '@/common/widgets/page-app-bar';
import { slideUpDrawer } from '@/common/widgets/slide-up-drawer';
import { publishMemberEventInBackground } from '@/features/event/api';
import { goBackOr } from '@/navigation/go';
import { useAppStateCell } from '@/state/bindings';
import { useAppState } from '@/state/app-state';
import { membershipPlans } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { MonthlyBoosterDialog } from './monthly-booster-dialog';
import { usePlansPage } from './plans-page';
import { PremiumOption, premiumOptions } from './premium-option';

/**
 * The `page` from `usePlansPage` is shared by the rows and the sheet: a press on an enabled row
 * goes through `page.openOnce` under the key 'monthly-booster', and the callback given there
 * slides up the dialog and passes it the same `page`.
 */
export function PremiumPlansScreen() {
  const cell = useAppStateCell();
  // Can be absent; the title is then the postfix alone instead of starting with "undefined".
  const username = useAppState((s) => s.username);
  const page = usePlansPage();

  // Reports the view after the first render, not during it. `username` is not used inside but is a
  // dependency, so the event goes out again when the name changes while the screen stays mounted.
  useEffect(() => {
    publishMemberEventInBackground(cell, { 'plans-selection-screen-viewed': {} });
  }, [cell, username]);

  // The avatar is absolutely positioned at the top of the stack and takes no room in the layout;
  // the 125 high spacer at the head of the column is what keeps the title clear of it, so a larger
  // 'avatar-radius' may need a higher spacer. The top edge is left out of `edges`, so this view
  // adds no inset there.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="premium-plans-screen">
      <PageAppBar
        onBack={() => goBackOr('/home', { wholeHistory: true })}
        tint={ilvColours.ocean}
        background={ilvColours.cloud}
      />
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
                <PremiumOption
                  key={option.text}
                  option={option}
                  onOpen={() =>
                    page.openOnce('monthly-booster', () =>
                      slideUpDrawer(() => <MonthlyBoosterDialog page={page} />),
                    )
                  }
                />
              ))}
            </View>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `stack` centres its children, so `column` needs its own stretch to keep the options at full
 * width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ilvColours.cloud },
  content: { paddingHorizontal: 35, paddingBottom: 24 },
  stack: { alignItems: 'center' },
  avatar: { position: 'absolute', top: 0, alignSelf: 'center' },
  column: { alignSelf: 'stretch' },
  title: { color: ilvColours.ocean, fontSize: 26, fontWeight: '700', textAlign: 'center' },
  heading: { color: ilvColours.ocean, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  options: { gap: 20, alignItems: 'stretch' },
});
