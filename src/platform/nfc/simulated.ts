// A reader without hardware: the tags, errors and the switch are presented by code (the web build's
// developer panel and page hook, and the tests' fake).
import { MIFARE_ULTRALIGHT_TECH, hexToBytes } from './tag-data';
import type { NfcErrorKind, NfcReader, NfcSessionHandlers, NfcStopOptions, NfcTag } from './types';

export interface SimulatedReader extends NfcReader {
  /** Presents a tag to the open session; false when no session is open. */
  presentTag(tag: NfcTag): boolean;
  /** Presents a MIFARE Ultralight tag with these identifier bytes. */
  presentBytes(identifier: number[]): boolean;
  /** Presents a MIFARE Ultralight tag whose id is this hexadecimal text ("04A1B2C3D4E5F6"). */
  presentId(hex: string): boolean;
  /** Presents a tag that is not a MIFARE Ultralight tag (it has no bottle id). */
  presentUnknownTag(): boolean;
  /** Makes the open session fail. */
  presentError(message: string, kind?: NfcErrorKind): boolean;
  /** Switches the simulated NFC on or off (off: not available). */
  setAvailable(available: boolean): void;
  isSessionOpen(): boolean;
  /** The switch, read without waiting. */
  isSwitchedOn(): boolean;
  /** Sessions started so far and the options of every stop, in order. */
  readonly log: { sessionsStarted: number; stops: NfcStopOptions[] };
  /** Called whenever the session opens or closes or the switch changes. */
  subscribe(listener: () => void): () => void;
}

function ultralightTag(identifier: number[]): NfcTag {
  const id = identifier
    .map((b) => (b & 0xff).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
  return {
    id,
    techTypes: ['android.nfc.tech.NfcA', MIFARE_ULTRALIGHT_TECH],
    mifareultralight: { identifier: identifier.map((b) => b & 0xff) },
  };
}

export function createSimulatedReader(): SimulatedReader {
  let available = true;
  let session: NfcSessionHandlers | null = null;
  const listeners = new Set<() => void>();
  const log = { sessionsStarted: 0, stops: [] as NfcStopOptions[] };
  const changed = () => listeners.forEach((listener) => listener());

  const present = (tag: NfcTag) => {
    if (!session) return false;
    void session.onTag(tag);
    return true;
  };

  return {
    async isAvailable() {
      return available;
    },
    async startSession(handlers) {
      if (!available) throw new Error('NFC is not available');
      session = handlers;
      log.sessionsStarted += 1;
      changed();
    },
    async stopSession(options = {}) {
      log.stops.push(options);
      session = null;
      changed();
    },
    presentTag: present,
    presentBytes: (identifier) => present(ultralightTag(identifier)),
    presentId(hex) {
      const bytes = hexToBytes(hex);
      if (!bytes) throw new Error(`not a tag id in hexadecimal: ${JSON.stringify(hex)}`);
      return present(ultralightTag(bytes));
    },
    presentUnknownTag: () => present({ id: '0102', techTypes: ['android.nfc.tech.NfcB'] }),
    presentError(message, kind = 'unexpected') {
      const handlers = session;
      if (!handlers) return false;
      session = null;
      changed();
      void handlers.onError({ kind, message });
      return true;
    },
    setAvailable(value) {
      available = value;
      if (!value && session) {
        const handlers = session;
        session = null;
        void handlers.onError({ kind: 'unavailable', message: 'NFC was switched off' });
      }
      changed();
    },
    isSessionOpen: () => session !== null,
    isSwitchedOn: () => available,
    log,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
