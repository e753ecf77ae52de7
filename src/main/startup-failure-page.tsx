// Shown when the start-up sequence or the fonts fail: the error and a way on, never a blank screen.
// Plain views only: the theme's fonts may be what failed.
import { Pressable, StyleSheet, Text } from 'react-native';

import { FailurePage } from '@/common/widgets/failure-page';
import { redact } from '@/logging/logger';
import { webPages } from '@/strings';
import { ilvColours } from '@/theme/palette';

const errorText = (error: unknown) =>
  redact(error instanceof Error ? error.message || error.name : String(error));

export function StartupFailurePage({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <FailurePage testID="startup-failure-page">
      <Text style={styles.title} accessibilityRole="header">
        {webPages['startup-failure-title']}
      </Text>
      <Text style={styles.error} testID="startup-failure-error">
        {errorText(error)}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{webPages['try-again']}</Text>
      </Pressable>
    </FailurePage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '600', color: ilvColours.night, textAlign: 'center' },
  error: { fontSize: 16, color: ilvColours.night, textAlign: 'center' },
  button: {
    minHeight: 48,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: ilvColours.ocean,
  },
  buttonText: { fontSize: 16, color: ilvColours.day, fontWeight: '600' },
});
