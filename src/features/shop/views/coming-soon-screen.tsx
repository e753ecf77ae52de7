// The page for members the shop cannot serve yet: a banner, a picture and a button to join the
// waitlist. The success message shows only once the backend has registered the interest.
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBusyGuard } from '@/common/hooks/use-busy-guard';
import { errorSnackbar, successSnackbar } from '@/common/widgets/snackbars';
import { useAppStateCell } from '@/state/bindings';
import { shopViews } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { joinWaitlist } from '../api';

const picture = require('../../../../resources/img/refer-and-earn.png');

export function ComingSoonScreen() {
  const cell = useAppStateCell();
  const { run } = useBusyGuard();

  const letMeKnow = () =>
    run(async () => {
      const registered = await joinWaitlist(cell);
      if (registered) successSnackbar(shopViews['coming-soon-snack']);
      else errorSnackbar(shopViews['coming-soon-error-snack']);
    });

  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID="coming-soon-screen">
      <View style={styles.column}>
        <Text style={styles.banner} accessibilityRole="header">
          {shopViews['coming-soon-banner']}
        </Text>
        <Image
          source={picture}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <Text style={styles.notify}>{shopViews['coming-soon-notify']}</Text>
        <Button
          mode="contained"
          onPress={() => void letMeKnow()}
          buttonColor={ilvColours.ocean}
          textColor={ilvColours.day}
          testID="coming-soon-notify-button"
        >
          {shopViews['coming-soon-notify-button']}
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ilvColours.day },
  column: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'space-evenly' },
  banner: { fontSize: 25, fontWeight: '600', color: ilvColours.night, textAlign: 'center' },
  picture: { height: 240, width: '100%' },
  notify: { textAlign: 'center', color: ilvColours.night, fontSize: 16 },
});
