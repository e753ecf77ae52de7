// The page Expo Router shows when a screen throws while it renders: the app keeps running, the error
// is reported as fatal, and the member can try the screen again or go to the start.
import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { FailurePage } from '@/common/widgets/failure-page';
import { recordFatal } from '@/logging/firebase';
import { redact } from '@/logging/logger';
import { webPages } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { replacePage } from './go';

export function RenderErrorPage({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => recordFatal(error), [error]);
  return (
    <FailurePage testID="render-error-page">
      <Text variant="headlineSmall" style={styles.text} accessibilityRole="header">
        {webPages['render-error-title']}
      </Text>
      <Text variant="bodyLarge" style={styles.text}>
        {redact(error.message)}
      </Text>
      <Button mode="contained" onPress={() => void retry()}>
        {webPages['try-again']}
      </Button>
      <Button
        mode="text"
        onPress={() => {
          replacePage('/');
          void retry();
        }}
      >
        {webPages.home}
      </Button>
    </FailurePage>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: ilvColours.night },
});
