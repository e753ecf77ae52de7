// The phone's NFC reader, as far as the app needs it: whether it can read now, one reading session
// whose tag handler runs for every tag until the session is stopped, and stopping it.
import type { Json } from '@/util/json';

/**
 * A discovered tag, as the reader delivers it. A MIFARE Ultralight tag carries its identifier bytes
 * (unsigned, in the identifier's order) under "mifareultralight" / "identifier"; the other keys are
 * whatever the reader reports ("id", "techTypes", ...).
 */
export interface NfcTag {
  mifareultralight?: { identifier?: number[] } | null;
  [key: string]: Json | undefined;
}

/** Why a session failed; "user-cancelled" when the member dismissed the system's scan prompt. */
export type NfcErrorKind = 'user-cancelled' | 'timeout' | 'unavailable' | 'unexpected';

export interface NfcReaderError {
  kind: NfcErrorKind;
  message: string;
}

export interface NfcSessionHandlers {
  /** Runs for every tag the session discovers, until the session is stopped. */
  onTag(tag: NfcTag): unknown;
  /** The session failed; no more tags are delivered. */
  onError(error: NfcReaderError): unknown;
}

/** What a stopped session may tell the member (readers without a system prompt ignore it). */
export interface NfcStopOptions {
  alertMessage?: string;
  errorMessage?: string;
}

export interface NfcReader {
  /** True when the phone has NFC and it is switched on. */
  isAvailable(): Promise<boolean>;
  /** Starts the one reading session (replacing an open one); rejects when it cannot start. */
  startSession(handlers: NfcSessionHandlers): Promise<void>;
  /** Stops the open session, if any. */
  stopSession(options?: NfcStopOptions): Promise<void>;
}
