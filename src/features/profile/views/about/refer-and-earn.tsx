// "/profile/refer-and-earn": the referral reward to come, and its waitlist. A press records the
// waitlist event; it counts as joined only when the backend answered it with 200.
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/common/widgets/page-app-bar';
import { errorSnackbar, successSnackbar } from '@/common/widgets/snackbars';
import { goBackOr } from '@/navigation/go';
import { useAppStateCell } from '@/state/bindings';
import { profileViews } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { joinReferWaitlist } from '../../account/api';

const referPicture = require('../../../../../resources/img/refer-and-earn.png');

/** "/profile/refer-and-earn" */
export function ReferAndEarn() {
  const cell = useAppStateCell();
  const joining = useRef(false);
  const [busy, setBusy] = useState(false);
  // a burst of taps records one event; once it is answered, the next press records another
  const onJoin = async () => {
    if (joining.current) return;
    joining.current = true;
    setBusy(true);
    const joined = await joinReferWaitlist(cell);
    joining.current = false;
    setBusy(false);
    if (joined) successSnackbar(profileViews['refer-wait-snack']);
    else errorSnackbar(profileViews['refer-wait-error-snack']);
  };
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="refer-and-earn">
      <PageAppBar title={profileViews['refer-title']} onBack={() => goBackOr('/profile')} />
      <View style={styles.column}>
        <Text style={styles.headline} testID="refer-headline">
          <Text style={styles.night}>{profileViews['refer-banner-1']}</Text>
          <Text style={styles.sea}>{profileViews['refer-banner-2']}</Text>
          <Text style={styles.night}>{profileViews['refer-banner-3']}</Text>
        </Text>
        <Image
          source={referPicture}
          resizeMode="contain"
          style={styles.picture}
          accessible={false}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.text}>{profileViews['refer-waitlist']}</Text>
        <Button mode="contained" onPress={() => void onJoin()} loading={busy} testID="refer-join">
          {profileViews['refer-wait-join']}
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ilvColours.day },
  column: { flex: 1, margin: 20, alignItems: 'center', justifyContent: 'space-evenly' },
  headline: { fontSize: 25, fontWeight: '600', textAlign: 'center' },
  night: { color: ilvColours.night },
  sea: { color: ilvColours.sea },
  picture: { height: 240, width: 240 },
  text: { textAlign: 'center', color: ilvColours.night },
});
