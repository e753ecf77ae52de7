// The bottom sheet that goes with every NFC scan of a bottle. It does no NFC work itself: the caller's
// scan function runs once when the sheet opens and writes the sheet's state (heading, subtext, button
// label, status) from its tag and error handlers; the caller's stop function ends the NFC session.
// The sheet's one button closes it; whichever other way the sheet goes away (the back action, other
// code closing every layer), the stop function is called, so no NFC session outlives the sheet. A scan
// function that closes the sheet itself stops its session itself.
import { useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { pushPage } from '@/navigation/go';
import { useAppStateCell } from '@/state/bindings';
import { NfcDevPanel } from '@/platform/nfc/dev-panel';
import type { AppStateCell } from '@/state/app-state';
import { isPresent } from '@/util/json';
import { androidWidgets } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { useOverlay, type OverlayHandle } from './overlay-host';
import { ScanReadyIcon, ScanSuccessIcon } from './scan-icons';
import { slideUpDrawer } from './slide-up-drawer';

export type ScanStatus = 'ready' | 'success' | 'error';

export interface ScanSheetState {
  heading: string;
  subtext: string;
  'button-text': string;
  status: ScanStatus;
}

/** The state cell of one open sheet; only the scanning code writes it. */
export type ScanSheetStateCell = StoreApi<ScanSheetState>;

const initialScanSheetState = (): ScanSheetState => ({
  heading: androidWidgets['ready-heading'],
  subtext: androidWidgets['ready-sub'],
  'button-text': androidWidgets['ready-btn'],
  status: 'ready',
});

function createScanSheetState(): ScanSheetStateCell {
  return createStore<ScanSheetState>()(initialScanSheetState);
}

/** What a scan function may do with the sheet besides writing its state. */
export interface ScanSheet {
  /** Closes the sheet; the stop function is not called: the caller stops its session itself. */
  close(): void;
  /** False once the sheet is closing: a scan that has not started its session yet should not. */
  isOpen(): boolean;
  /** Pushes a page over the one the sheet was opened on (the scan code does not navigate itself). */
  push(location: string): void;
}

/** Runs once when the sheet opens; what it returns is not waited for. */
export type ScanFn = (cell: AppStateCell, sheetState: ScanSheetStateCell, sheet: ScanSheet) => unknown;

/** At most one of the two messages; none when the sheet went away without its button. */
export interface StopOptions {
  'alert-message'?: string;
  'error-message'?: string;
}

/** Ends the scan's NFC session; what it returns is not waited for. */
export type StopFn = (options: StopOptions) => unknown;

export interface ScanDialogOptions {
  /** Opened after a successful scan; null, false or absent: none. */
  'success-route'?: string | null | false;
}

interface ScanDialogProps {
  options: ScanDialogOptions;
  scanFn: ScanFn;
  stopFn: StopFn;
}

function StatusIcon({ status }: { status: string }) {
  if (status === 'ready') return <ScanReadyIcon />;
  if (status === 'success') return <ScanSuccessIcon />;
  if (status === 'error') return <Icon source="alert-circle" size={84} color={ERROR_RED} />;
  return null;
}

function ScanDialogWidget({ options, scanFn, stopFn }: ScanDialogProps) {
  const cell = useAppStateCell();
  const overlay = useOverlay();
  const [sheetState] = useState(createScanSheetState);
  // Whether the stop function has been called for this showing of the sheet.
  const stoppedRef = useRef(false);
  const state = useSyncExternalStore(sheetState.subscribe, sheetState.getState, sheetState.getState);

  const startScan = useEffectEvent(() => {
    stoppedRef.current = false;
    const close = () => {
      stoppedRef.current = true;
      overlay?.close();
    };
    void scanFn(cell, sheetState, { close, isOpen: () => !stoppedRef.current, push: pushPage });
  });
  const stopOnLeave = useEffectEvent(() => {
    if (stoppedRef.current) return;
    stoppedRef.current = true;
    void stopFn({});
  });
  useEffect(() => {
    startScan();
    return () => stopOnLeave();
  }, []);

  const onPress = () => {
    stoppedRef.current = true;
    if (state.status === 'success') {
      overlay?.close();
      void stopFn({ 'alert-message': androidWidgets['scan-success'] });
      const route = options['success-route'];
      if (isPresent(route) && typeof route === 'string') pushPage(route);
    } else {
      void stopFn({ 'error-message': androidWidgets['error-when-scanning'] });
      overlay?.close();
    }
  };

  return (
    <>
      <NfcDevPanel />
      <View style={styles.card} testID="scan-sheet">
        <Text style={styles.heading}>{state.heading}</Text>
        <Text style={styles.subtext}>{state.subtext}</Text>
        <StatusIcon status={state.status} />
        <View style={styles.gap} />
        <Button mode="outlined" onPress={onPress} style={styles.button} testID="scan-sheet-button">
          {state['button-text']}
        </Button>
      </View>
    </>
  );
}

/** Opens the sheet in the slide-up drawer; the handle completes when the sheet has closed. */
export function openScanDialog(options: ScanDialogOptions, scanFn: ScanFn, stopFn: StopFn): OverlayHandle {
  return slideUpDrawer(<ScanDialogWidget options={options} scanFn={scanFn} stopFn={stopFn} />);
}

const ERROR_RED = '#F44336';

const styles = StyleSheet.create({
  card: {
    backgroundColor: ilvColours.day,
    alignSelf: 'stretch',
    margin: 10,
    height: 400,
    borderRadius: 25,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  heading: { fontSize: 26, fontWeight: 'bold', color: ilvColours.night, textAlign: 'center' },
  subtext: { fontSize: 20, color: ilvColours['pebble-900'], textAlign: 'center' },
  gap: { height: 25 },
  button: { alignSelf: 'stretch' },
});
