/*
 * Drives the scan sheet through a rendered router, with a recording scan function and stop
 * function in place of real NFC work. Opening a sheet hands the tests its state cell and its
 * handle; they write states, press the button or close the layer, then compare the log of stop
 * calls and closings, and the current path. The log, the run count and the captured handles are
 * shared module variables, so each test must open its own sheet before using them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter, type RenderRouterResult } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { TestRoot } from '@/test-support/router-app';

import { clearSnackbars, closeAllOverlays } from './overlay-host';
import {
  openScanDialog,
  type ScanDialogOptions,
  type ScanFn,
  type ScanSheet,
  type ScanSheetStateCell,
  type ScanStatus,
  type StopOptions,
} from './scan-dialog-widget';
import { updateLocalState } from './updaters';

/**
 * Both routes render this same page, so only the path tells whether a push happened.
 */
const Page = () => <Text>page</Text>;

let calls: string[];
let sheetState: ScanSheetStateCell;
let sheet: ScanSheet;
let scanRuns: number;

const scanFn: ScanFn = (_cell, state, handle) => {
  scanRuns += 1;
  sheetState = state;
  sheet = handle;
};
/**
 * Logs the options as JSON, so a stop without a message reads `stop {}`.
 */
const stopFn = (options: StopOptions) => void calls.push(`stop ${JSON.stringify(options)}`);

async function openSheet(options: ScanDialogOptions = {}) {
  await renderRouter({ _layout: TestRoot, index: Page, next: Page }, { initialUrl: '/' });
  await act(async () => {
    const handle = openScanDialog(options, scanFn, stopFn);
    void handle.closed.then(() => calls.push('closed'));
  });
  await screen.findByTestId('scan-sheet');
}

const pathname = () => (screen as unknown as RenderRouterResult).getPathname();

beforeEach(() => {
  calls = [];
  scanRuns = 0;
});
// Layers and snack bars are kept outside the rendered tree, so a leftover one could reach the next
// test.
afterEach(() => {
  closeAllOverlays();
  clearSnackbars();
});

describe('scan sheet', () => {
  test('opens in the ready state and runs the scan function once, however often its state is written', async () => {
    await openSheet();
    expect(screen.getByText('Ready to scan')).toBeOnTheScreen();
    expect(screen.getByText('Scanning...')).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(screen.getByTestId('scan-icon-ready')).toBeOnTheScreen();

    let next: unknown;
    await act(async () => {
      // Each write replaces the state with a new object, so even the identical second one notifies
      // the sheet; the run count must still be 1.
      next = updateLocalState(sheetState, 'Scanned', '', 'Done', 'success');
      updateLocalState(sheetState, 'Scanned', '', 'Done', 'success');
    });
    expect(next).toEqual({ heading: 'Scanned', subtext: '', 'button-text': 'Done', status: 'success' });
    expect(screen.getByText('Scanned')).toBeOnTheScreen();
    expect(screen.getByText('Done')).toBeOnTheScreen();
    expect(screen.getByTestId('scan-icon-success')).toBeOnTheScreen();
    expect(screen.queryByText('Scanning...')).toBeNull();
    expect(scanRuns).toBe(1);
  });

  const alert = 'stop {"alert-message":"Bottle scanned succesfully!"}';
  const error = 'stop {"error-message":"An error occurred when scanning your bottle, please try again!"}';

  test.each<[string, ScanStatus, ScanDialogOptions, string[], string]>([
    ['"Cancel" while ready', 'ready', { 'success-route': '/next' }, [error, 'closed'], '/'],
    ['success with a route', 'success', { 'success-route': '/next' }, [alert, 'closed'], '/next'],
    ['success without a route', 'success', { 'success-route': false }, [alert, 'closed'], '/'],
    ['error, whatever the route', 'error', { 'success-route': '/next' }, [error, 'closed'], '/'],
  ])('the button in %s', async (_, status, options, expected, location) => {
    await openSheet(options);
    await act(async () => void updateLocalState(sheetState, 'Heading', 'Sub', 'Press me', status));
    await fireEvent.press(screen.getByText('Press me'));
    await waitFor(() => expect(screen.queryByTestId('scan-sheet')).toBeNull());
    // Sorted on both sides because the order differs by branch: success closes the sheet before
    // calling stop, the other statuses call stop first. The full list also shows that unmounting
    // adds no second `stop {}`.
    await waitFor(() => expect([...calls].sort()).toEqual([...expected].sort()));
    expect(pathname()).toBe(location);
  });

  test('closed by its scan function, the sheet leaves the stop to it', async () => {
    await openSheet();
    // The handle's close marks the scan as stopped before closing, so the cleanup on unmount skips
    // the stop function.
    await act(async () => sheet.close());
    await waitFor(() => expect(calls).toEqual(['closed']));
    expect(sheet.isOpen()).toBe(false);
  });

  test('closed by other code, the sheet calls the stop function with no message, once', async () => {
    await openSheet();
    await act(async () => closeAllOverlays());
    await waitFor(() => expect(calls).toEqual(['closed', 'stop {}']));
    expect(sheet.isOpen()).toBe(false);
  });
});
