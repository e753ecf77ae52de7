// A progress spinner in the middle of the space it is given, for what a page or a sheet waits for;
// with a caption above it where the wait has a name ("Processing order"). It is also the loading view
// of a screen's own load (common/hooks/screen-query).
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { ilvColours } from '@/theme/palette';

export interface CentredSpinnerProps {
  /** What assistive technology says of the spinner. */
  label: string;
  caption?: string;
  size?: 'small' | 'large';
  testID?: string;
  /** The frame's own layout where it must not fill the space (a sheet's pay area, a card). */
  style?: StyleProp<ViewStyle>;
}

export function CentredSpinner({ label, caption, size = 'small', testID, style }: CentredSpinnerProps) {
  return (
    <View style={[styles.frame, style]}>
      {caption !== undefined ? <Text style={styles.caption}>{caption}</Text> : null}
      <ActivityIndicator size={size} color={ilvColours.ocean} accessibilityLabel={label} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  caption: { fontSize: 18, color: ilvColours.night },
});
