// The two views of a screen's own load (common/hooks/screen-query) before it can show what it loaded:
// the spinner while the load runs, and the failure's message with "Try again".
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { webPages } from '@/strings';
import { ilvColours } from '@/theme/palette';

export function LoadingView({
  testID,
  accessibilityLabel = 'Loading',
  style,
}: {
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.centred, style]} testID={testID}>
      <ActivityIndicator size="large" color={ilvColours.ocean} accessibilityLabel={accessibilityLabel} />
    </View>
  );
}

export function RetryView({
  message,
  onRetry,
  testID,
  retryTestID,
  style,
}: {
  /** why nothing can be shown */
  message: string;
  onRetry: () => void;
  testID?: string;
  retryTestID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.centred, style]} testID={testID}>
      <Text variant="bodyLarge" style={styles.message}>
        {message}
      </Text>
      <Button
        mode="contained"
        onPress={onRetry}
        buttonColor={ilvColours.ocean}
        textColor={ilvColours.day}
        testID={retryTestID}
      >
        {webPages['try-again']}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  message: { textAlign: 'center', color: ilvColours.night },
});
