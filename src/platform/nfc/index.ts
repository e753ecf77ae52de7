// The phone's NFC reader over react-native-nfc-manager. A session registers for tag discovery; each
// discovered tag is handed over with its MIFARE Ultralight identifier bytes (from the tag's id) under
// "mifareultralight" / "identifier", so the app reads every tag the same way on every build.
import NfcManager, {
  NfcAdapter,
  NfcError,
  NfcEvents,
  type RegisterTagEventOpts,
  type TagEvent,
} from 'react-native-nfc-manager';

import { platformFine } from '../diagnostics';

import { tagEventToTag } from './tag-data';
import type { NfcReader, NfcReaderError, NfcSessionHandlers } from './types';

/**
 * Reader mode for NFC-A tags without the NDEF check: the tag goes to this session instead of
 * through an intent, so a scan does not pause and resume the app (which would run the resume work,
 * a member update and a health refresh, in the middle of a refill).
 */
export const READER_MODE: RegisterTagEventOpts = {
  isReaderModeEnabled: true,
  readerModeFlags: NfcAdapter.FLAG_READER_NFC_A | NfcAdapter.FLAG_READER_SKIP_NDEF_CHECK,
};

let started: Promise<void> | null = null;

function ensureStarted(): Promise<void> {
  started ??= NfcManager.start().catch((error: unknown) => {
    started = null;
    throw error;
  });
  return started;
}

function toReaderError(error: unknown): NfcReaderError {
  const message = error instanceof Error ? error.message || error.name : String(error);
  if (error instanceof NfcError.UserCancel) return { kind: 'user-cancelled', message };
  if (error instanceof NfcError.Timeout) return { kind: 'timeout', message };
  return { kind: 'unexpected', message };
}

function clearListeners() {
  NfcManager.setEventListener(NfcEvents.DiscoverTag, null);
  NfcManager.setEventListener(NfcEvents.SessionClosed, null);
  NfcManager.setEventListener(NfcEvents.StateChanged, null);
}

export const nfc: NfcReader = {
  async isAvailable() {
    try {
      await ensureStarted();
      return (await NfcManager.isSupported()) && (await NfcManager.isEnabled());
    } catch (error) {
      platformFine(`NFC availability check failed: ${String(error)}`);
      return false;
    }
  },

  async startSession(handlers: NfcSessionHandlers) {
    await ensureStarted();
    clearListeners();
    NfcManager.setEventListener(NfcEvents.DiscoverTag, (event: TagEvent) => {
      void handlers.onTag(tagEventToTag(event));
    });
    NfcManager.setEventListener(NfcEvents.SessionClosed, (error) => {
      if (error) void handlers.onError(toReaderError(error));
    });
    NfcManager.setEventListener(NfcEvents.StateChanged, ({ state }) => {
      if (state === 'off' || state === 'turning_off') {
        // The session ends here: the callers' stop does nothing while NFC is off, and a registration
        // left behind would hand the next tag (once NFC is on again) to this finished scan.
        clearListeners();
        NfcManager.unregisterTagEvent().catch((error: unknown) =>
          platformFine(`NFC session stop failed: ${String(error)}`),
        );
        void handlers.onError({ kind: 'unavailable', message: 'NFC was switched off' });
      }
    });
    try {
      await NfcManager.registerTagEvent(READER_MODE);
    } catch (error) {
      clearListeners();
      throw error;
    }
  },

  async stopSession(options = {}) {
    // Android shows no system scan prompt, so the closing message has nowhere to go.
    const message = options.errorMessage ?? options.alertMessage;
    if (message) platformFine(`stopping nfc scanner: ${message}`);
    clearListeners();
    try {
      await NfcManager.unregisterTagEvent();
    } catch (error) {
      platformFine(`NFC session stop failed: ${String(error)}`);
    }
  },
};
