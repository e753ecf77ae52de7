// "/profile/refer-and-earn": the referral reward to come, and its waitlist. A press records the
// waitlist event; it counts as joined only when the backend answered it with 200.
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { PageAppBar } from '@/common/widgets/page-app-bar';
import { WaitlistPage } from '@/common/widgets/waitlist-page';
import { goBackOr } from '@/navigation/go';
import { useAppStateCell } from '@/state/bindings';
import { profileViews } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { joinReferWaitlist } from '../../account/api';

/** "/profile/refer-and-earn" */
export function ReferAndEarn() {
  // A hook, so it has to run during rendering and not inside the join callback that uses the cell.
  const cell = useAppStateCell();
  // The page keeps no state of its own: WaitlistPage gets the join call together with the texts
  // for both outcomes. The headline is three strings in a row, and JSX drops the line breaks
  // between them, so any space around the coloured middle part must be in the strings themselves.
  return (
    <WaitlistPage
      appBar={<PageAppBar title={profileViews['refer-title']} onBack={() => goBackOr('/profile')} />}
      headline={
        <>
          {profileViews['refer-banner-1']}
          <Text style={styles.sea}>{profileViews['refer-banner-2']}</Text>
          {profileViews['refer-banner-3']}
        </>
      }
      headlineTestID="refer-headline"
      notice={profileViews['refer-waitlist']}
      joinLabel={profileViews['refer-wait-join']}
      join={() => joinReferWaitlist(cell)}
      joinedText={profileViews['refer-wait-snack']}
      failedText={profileViews['refer-wait-error-snack']}
      joinTestID="refer-join"
      testID="refer-and-earn"
    />
  );
}

/**
 * The one style set here colours the middle of the headline.
 */
const styles = StyleSheet.create({
  sea: { color: ilvColours.sea },
});
