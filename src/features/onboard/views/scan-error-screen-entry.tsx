// The scan error screen as its route file shows it (the web build loads it apart:
// scan-error-screen-entry.web.tsx).
export { ScanErrorScreen } from './scan-error-screen';
