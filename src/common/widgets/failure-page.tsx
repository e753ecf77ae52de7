// The frame of a page shown when the app or a screen cannot be shown: its content centred on the day
// colour. Plain views only, so it stands even when the theme's fonts are what failed.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ilvColours } from '@/theme/palette';

export function FailurePage({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: ilvColours.day,
  },
});
