// The frame of the plans' bottom sheets and dialogs: the full width, 0.85 of the screen high, white
// with rounded top corners, and a close button at its top right. The children are stacked from the
// top centre, and the close button over them, so that no content covers it.
import { Children, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useOverlay } from '@/common/widgets/overlay-host';
import { membershipPlansOwn } from '@/strings';
import { ilvColours } from '@/theme/palette';

const FRAME_HEIGHT_SHARE = 0.85;

/** Closes the sheet or dialog it stands in. */
function CloseDialogIcon() {
  const overlay = useOverlay();
  return (
    <IconButton
      icon="close"
      iconColor={ilvColours.pebble}
      accessibilityLabel={membershipPlansOwn['close-dialog']}
      onPress={() => overlay?.close()}
      style={styles.close}
      testID="close-dialog-icon"
    />
  );
}

export function DialogLayoutWrapper({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[styles.frame, { width, height: FRAME_HEIGHT_SHARE * height }]}
      testID="dialog-layout-wrapper"
    >
      <View style={styles.stack} pointerEvents="box-none">
        {Children.map(children, (child) => (
          <View style={styles.layer} pointerEvents="box-none">
            {child}
          </View>
        ))}
        <CloseDialogIcon />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: ilvColours.day,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingTop: 25,
    overflow: 'hidden',
  },
  stack: { flex: 1 },
  close: { position: 'absolute', top: 0, right: 25, margin: 0, zIndex: 1 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
});
