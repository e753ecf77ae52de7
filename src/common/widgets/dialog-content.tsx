// The standard card of a bottom sheet: optional icon, heading and grey subtext, then the main button
// and an optional "Cancel". Both buttons close the layer the card is shown in.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { sharedWidgets } from '@/strings';
import { isPresent } from '@/util/json';
import { ilvColours } from '@/theme/palette';

import { useOverlay } from './overlay-host';

export interface DialogOptions {
  icon?: ReactNode | null | false;
  heading?: string | null | false;
  subtext?: string | null | false;
  'button-text': string;
  'on-pressed-fn'?: (() => unknown) | null | false;
  'cancelable-action'?: boolean | null;
}

export function DialogContent({ options }: { options: DialogOptions }) {
  const overlay = useOverlay();
  const onMain = () => {
    const fn = options['on-pressed-fn'];
    if (fn) void fn();
    overlay?.close();
  };
  // With nothing above it, the button row still sits at the bottom of the card.
  const onlyButtons = !isPresent(options.icon) && !isPresent(options.heading) && !isPresent(options.subtext);
  return (
    <View style={[styles.card, onlyButtons && styles.buttonsOnly]} testID="dialog-card">
      {isPresent(options.icon) ? <View>{options.icon}</View> : null}
      {isPresent(options.heading) ? (
        <Text variant="titleLarge" style={styles.heading}>
          {options.heading}
        </Text>
      ) : null}
      {isPresent(options.subtext) ? (
        <Text variant="bodyMedium" style={styles.subtext}>
          {options.subtext}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Button mode="contained" onPress={onMain}>
          {options['button-text']}
        </Button>
        {isPresent(options['cancelable-action']) ? (
          <Button mode="outlined" onPress={() => overlay?.close()}>
            {sharedWidgets['dialog-cancel']}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ilvColours.day,
    alignSelf: 'stretch',
    margin: 10,
    height: 385,
    borderRadius: 40,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  buttonsOnly: { justifyContent: 'flex-end' },
  heading: { fontWeight: 'bold', color: ilvColours.night, textAlign: 'center' },
  subtext: { color: ilvColours['pebble-900'], textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});
