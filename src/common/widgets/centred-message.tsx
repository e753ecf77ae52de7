// A message in the middle of the space it is given, for a page or a sheet that has nothing else to
// show: why (a load failed, there is nothing there), and the way on when there is one ("Try again",
// "Go back"). It is also the retry view of a screen's own load (common/hooks/screen-query). A busy
// action shows its progress on the button and takes no second press.
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { ilvColours } from '@/theme/palette';

interface CentredMessageAction {
  label: string;
  onPress: () => void;
  /** While true the button shows its progress and cannot be pressed. */
  busy?: boolean;
  testID?: string;
}

export interface CentredMessageProps {
  message: string;
  action?: CentredMessageAction;
  /** A decorative icon above the message (the message says it all). */
  icon?: string;
  /**
   * "page": dark text and a filled button, on a page. "sheet": "ocean" text and an outlined button,
   * on the plans' white sheets.
   */
  tone?: 'page' | 'sheet';
  testID?: string;
  messageTestID?: string;
  /** The frame's own layout where it must not fill the space (a sheet's pay area). */
  style?: StyleProp<ViewStyle>;
}

export function CentredMessage({
  message,
  action,
  icon,
  tone = 'page',
  testID,
  messageTestID,
  style,
}: CentredMessageProps) {
  const onSheet = tone === 'sheet';
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {icon !== undefined ? (
        <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Icon source={icon} size={48} color={ilvColours['pebble-800']} />
        </View>
      ) : null}
      <Text
        variant={onSheet ? undefined : 'bodyLarge'}
        style={onSheet ? styles.sheetText : styles.pageText}
        testID={messageTestID}
      >
        {message}
      </Text>
      {action !== undefined ? (
        <Button
          mode={onSheet ? 'outlined' : 'contained'}
          style={onSheet ? styles.sheetButton : undefined}
          textColor={onSheet ? ilvColours.ocean : undefined}
          onPress={action.onPress}
          loading={action.busy}
          disabled={action.busy}
          testID={action.testID}
        >
          {action.label}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  pageText: { textAlign: 'center', color: ilvColours.night },
  sheetText: { color: ilvColours.ocean, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  sheetButton: { borderColor: ilvColours.ocean },
});
