// The web build's developer panel for the simulated NFC reader, shown above the scan sheet: present a
// tag by its id, a tag without a bottle id, a reader error, or switch NFC off for the next scan.
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { nfc as simulatedNfc } from './index.web';

/**
 * Defined once at module level because useSyncExternalStore subscribes again whenever it is given
 * a different subscribe function; an inline arrow would drop and re-add the listener on each
 * render. The reader's unsubscribe function is passed back for React to call on unmount.
 */
const subscribe = (listener: () => void) => simulatedNfc.subscribe(listener);
const isSessionOpen = () => simulatedNfc.isSessionOpen();
/**
 * Both snapshots are plain booleans, which React compares by value, so a reader notification that
 * leaves them unchanged does not redraw the panel.
 */
const isSwitchedOn = () => simulatedNfc.isSwitchedOn();

function PanelButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function NfcDevPanel() {
  // Holds the text as typed; it is checked only when presented. The starting value is 14 digits,
  // so it parses to seven bytes and can be scanned without typing.
  const [hex, setHex] = useState('04A1B2C3D4E5F6');
  const [note, setNote] = useState('');
  const scanning = useSyncExternalStore(subscribe, isSessionOpen);
  // Switching off while a session is open also ends that session through its onError, so one press
  // can change this value and scanning together.
  const available = useSyncExternalStore(subscribe, isSwitchedOn);
  // The reader's present calls return false when nobody is scanning; a taken one clears the
  // previous note.
  const report = (taken: boolean) => setNote(taken ? '' : 'no scan session is open');
  return (
    <View style={styles.panel} testID="nfc-dev-panel">
      <Text style={styles.title}>Simulated NFC {scanning ? '(scanning)' : '(idle)'}</Text>
      <View style={styles.row}>
        <TextInput
          value={hex}
          onChangeText={setHex}
          style={styles.input}
          autoCapitalize="characters"
          accessibilityLabel="Simulated tag id"
        />
        <PanelButton
          label="Scan tag"
          onPress={() => {
            // presentId parses before it looks for a session, so "04A" throws and shows the parse
            // message even when idle. The other buttons take no typed text and need no catch.
            try {
              report(simulatedNfc.presentId(hex));
            } catch (error) {
              setNote(error instanceof Error ? error.message : String(error));
            }
          }}
        />
      </View>
      <View style={styles.row}>
        <PanelButton label="Tag without id" onPress={() => report(simulatedNfc.presentUnknownTag())} />
        <PanelButton
          label="Reader error"
          onPress={() => report(simulatedNfc.presentError('Simulated reader error'))}
        />
        <PanelButton
          label={available ? 'Switch NFC off' : 'Switch NFC on'}
          onPress={() => simulatedNfc.setAvailable(!available)}
        />
      </View>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    padding: 8,
    gap: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(20,20,22,0.85)',
  },
  title: { color: '#FFFFFF', fontSize: 12, fontFamily: 'monospace' },
  row: { flexDirection: 'row', gap: 6, alignItems: 'center', flexWrap: 'wrap' },
  input: {
    flex: 1,
    minWidth: 140,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 6,
    paddingVertical: 4,
    fontFamily: 'monospace',
    fontSize: 12,
  },
  button: {
    backgroundColor: '#2A64C8' /* white text reads 5.6:1 */,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
  },
  buttonText: { color: '#FFFFFF', fontSize: 12 },
  note: { color: '#FFB199', fontSize: 11 },
});
