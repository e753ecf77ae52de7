// Browsers have no NFC reader: the web build simulates one, driven from the page. While the scan
// sheet is open, the developer panel (dev-panel.web.tsx) presents tags, and so does the page hook:
//
//   window.__ilvaraNfc.scan("04A1B2C3D4E5F6")  // a MIFARE Ultralight tag with that id; true when a session took it
//   window.__ilvaraNfc.scanUnknownTag()        // a tag without a bottle id
//   window.__ilvaraNfc.fail("Tag was lost")    // the session fails with a reader error
//   window.__ilvaraNfc.switchOff() / switchOn()// NFC switched off (not available) or on
//   window.__ilvaraNfc.isScanning()            // whether a session is open
import { createSimulatedReader } from './simulated';

const simulatedNfc = createSimulatedReader();

export const nfc = simulatedNfc;

export interface NfcPageHook {
  scan(hexId: string): boolean;
  scanUnknownTag(): boolean;
  fail(message?: string): boolean;
  switchOff(): void;
  switchOn(): void;
  isScanning(): boolean;
}

declare global {
  var __ilvaraNfc: NfcPageHook | undefined;
}

globalThis.__ilvaraNfc = {
  scan: (hexId) => simulatedNfc.presentId(hexId),
  scanUnknownTag: () => simulatedNfc.presentUnknownTag(),
  fail: (message = 'Simulated reader error') => simulatedNfc.presentError(message),
  switchOff: () => simulatedNfc.setAvailable(false),
  switchOn: () => simulatedNfc.setAvailable(true),
  isScanning: () => simulatedNfc.isSessionOpen(),
};
