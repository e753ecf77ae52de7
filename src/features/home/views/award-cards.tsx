// The cards that tell a new member what their joining has funded, shown in the slide-up drawer by
// the tab shell at "/home/registered" and "/home/onboarded".
import { StyleSheet, Text } from 'react-native';

import { DialogContent } from '@/common/widgets/dialog-content';
import { useAppStateCell } from '@/state/bindings';
import { useAppState, type AppStateCell } from '@/state/app-state';
import { homeViews } from '@/strings';

import { setBalanceCelebration } from '@/features/member-home/updaters';

function PartyPopper() {
  return <Text style={styles.icon}>🎉</Text>;
}

/** The registration award card; its one button only closes the drawer. */
export function RegisteredDialogContent() {
  return (
    <DialogContent
      options={{
        icon: <PartyPopper />,
        heading: homeViews['award-reg-head'],
        subtext: homeViews['award-reg-sub'],
        'button-text': homeViews['award-reg-btn'],
      }}
    />
  );
}

/** The onboarding award text for a member with `bottles` registered bottles. */
export function onboardedAwardText(bottles: number): string {
  if (bottles === 1) return homeViews['award-onb-sub'];
  return [
    homeViews['award-onb-sub1'],
    String(bottles * 1000),
    homeViews['award-onb-sub2'],
    String(bottles),
    homeViews['award-onb-sub3'],
  ].join('');
}

/** Raises the impact balance's celebration mark (not saved). */
function markBalanceCelebration(cell: AppStateCell) {
  setBalanceCelebration(cell, true);
}

/** The onboarding award card, counting the member's bottles; its button starts the balance celebration. */
export function OnboardedDialogContent() {
  const cell = useAppStateCell();
  const bottles = useAppState((s) => (Array.isArray(s.items) ? s.items.length : 0));
  return (
    <DialogContent
      options={{
        icon: <PartyPopper />,
        heading: homeViews['award-onb-head'],
        subtext: onboardedAwardText(bottles),
        'button-text': homeViews['award-onb-btn'],
        'on-pressed-fn': () => markBalanceCelebration(cell),
      }}
    />
  );
}

const styles = StyleSheet.create({
  icon: { fontSize: 45 },
});
