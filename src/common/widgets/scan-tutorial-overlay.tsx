// The full-screen picture of how to hold the phone against the bottle, shown before an NFC scan
// unless the member ticked "Don't show me this again". It fades in after its first frame and closes
// only by "Got it!", which stores the choice (and saves it at once), removes the layer and calls on.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppStateCell } from '@/state/bindings';
import type { AppStateCell } from '@/state/app-state';
import { saveToLocalstorage } from '@/state/persistence';
import type { AppState } from '@/state/types';
import { isPresent } from '@/util/json';
import { scanOverlay } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { openOverlay, useOverlay, type OverlayHandle } from './overlay-host';
import { setScanTutorialOff } from './updaters';
import background from '../../../resources/img/scanned-background.jpeg';

const SCAN_OVERLAY_FADE_MS = 150;

/** Whether the member turned the tutorial off (`screens`/`scan-overlay`/`dont-show-me-this-again`). */
function isScanTutorialOff(state: AppState): boolean {
  return isPresent(state.screens?.['scan-overlay']?.['dont-show-me-this-again']);
}

function Checkbox({ checked, onToggle, label }: { checked: boolean; onToggle: () => void; label: string }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onToggle}
      style={styles.checkRow}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <Icon source="check" size={18} color={ilvColours.ocean} /> : null}
      </View>
      <Text style={styles.checkLabel}>{label}</Text>
    </Pressable>
  );
}

function ScanScreenOverlay({ onDone }: { onDone: () => unknown }) {
  const cell = useAppStateCell();
  const overlay = useOverlay();
  const [visible, setVisible] = useState(false);
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const fade = useAnimatedStyle(() => ({
    opacity: withTiming(visible ? 1 : 0, { duration: SCAN_OVERLAY_FADE_MS }),
  }));

  const onGotIt = () => {
    setScanTutorialOff(cell, checked);
    // Kept at once: a restart before the next save must not bring the tutorial back.
    saveToLocalstorage(cell);
    overlay?.close();
    void onDone();
  };

  return (
    <Animated.View style={[StyleSheet.absoluteFill, fade]} testID="scan-tutorial">
      <View style={styles.page}>
        <Image source={background} resizeMode="cover" style={styles.background} />
        <SafeAreaView style={styles.safe}>
          <Text style={styles.heading}>{scanOverlay.header}</Text>
          <View style={styles.row}>
            <Checkbox
              checked={checked}
              onToggle={() => setChecked((c) => !c)}
              label={scanOverlay['checkbox-text']}
            />
            <Button mode="contained" onPress={onGotIt}>
              {scanOverlay['confirmation-button']}
            </Button>
          </View>
        </SafeAreaView>
      </View>
    </Animated.View>
  );
}

/** Shows the tutorial on top of everything; `onDone` runs once, after "Got it!". */
function createScanScreenOverlay(onDone: () => unknown): OverlayHandle {
  return openOverlay(() => <ScanScreenOverlay onDone={onDone} />);
}

/**
 * Opens `openSheet` at once when the member turned the tutorial off, else after the tutorial. The
 * promise completes when the sheet has closed (or the tutorial went without opening it).
 */
export function afterScanTutorial(cell: AppStateCell, openSheet: () => OverlayHandle): Promise<void> {
  if (isScanTutorialOff(cell.getState())) return openSheet().closed.then(() => undefined);
  return new Promise((resolve) => {
    let sheet: OverlayHandle | null = null;
    const tutorial = createScanScreenOverlay(() => {
      sheet = openSheet();
      void sheet.closed.then(() => resolve());
    });
    // "Got it!" opens the sheet before the tutorial's layer has gone; any other close opens nothing
    void tutorial.closed.then(() => {
      if (sheet === null) resolve();
    });
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ilvColours.night },
  // sized explicitly: the web build would otherwise draw the picture at its own size
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  safe: { flex: 1, justifyContent: 'flex-end', padding: 20, gap: 16 },
  heading: {
    color: ilvColours.day,
    textAlign: 'center',
    fontSize: 28,
    lineHeight: 36,
    fontFamily: 'RethinkSans-SemiBold',
    fontWeight: '600',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: ilvColours.day,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: ilvColours.day },
  checkLabel: { color: ilvColours.day, flexShrink: 1 },
});
