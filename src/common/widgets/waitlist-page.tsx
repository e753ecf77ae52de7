// The page of a feature still to come: a banner, the picture, what joining means and the button that
// joins its waitlist. A burst of taps joins once; the member is told "joined" only once the backend
// has registered it, and may press again after either outcome.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBusyGuard } from '@/common/hooks/use-busy-guard';
import { ilvColours } from '@/theme/palette';

import picture from '../../../resources/img/refer-and-earn.png';
import { errorSnackbar, successSnackbar } from './snackbars';

export interface WaitlistPageProps {
  /** The banner: a text, or texts in the colours the design gives them. */
  headline: ReactNode;
  headlineTestID?: string;
  notice: string;
  joinLabel: string;
  /** Joins the waitlist: true once the backend has registered the member. */
  join: () => Promise<boolean>;
  joinedText: string;
  failedText: string;
  joinTestID: string;
  testID: string;
  /** The bar above the page, where the page has one. */
  appBar?: ReactNode;
}

export function WaitlistPage({
  headline,
  headlineTestID,
  notice,
  joinLabel,
  join,
  joinedText,
  failedText,
  joinTestID,
  testID,
  appBar,
}: WaitlistPageProps) {
  const guard = useBusyGuard();
  const onJoin = () =>
    guard.run(async () => {
      if (await join()) successSnackbar(joinedText);
      else errorSnackbar(failedText);
    });
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID={testID}>
      {appBar}
      <View style={styles.column}>
        <Text style={styles.headline} accessibilityRole="header" testID={headlineTestID}>
          {headline}
        </Text>
        <Image
          source={picture}
          resizeMode="contain"
          style={styles.picture}
          accessible={false}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.notice}>{notice}</Text>
        <Button mode="contained" onPress={() => void onJoin()} loading={guard.isBusy} testID={joinTestID}>
          {joinLabel}
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ilvColours.day },
  column: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'space-evenly' },
  headline: { fontSize: 25, fontWeight: '600', color: ilvColours.night, textAlign: 'center' },
  picture: { height: 240, width: 240 },
  notice: { textAlign: 'center', color: ilvColours.night, fontSize: 16 },
});
