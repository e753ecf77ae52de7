// Phones have a real reader: no developer panel (the web build has its own, dev-panel.web.tsx).
export function NfcDevPanel(): null {
  return null;
}
