// The page hooks of the web build's simulated facilities exist from the start, not only once the
// member pages' code has loaded: `window.__ilvaraNfc` is there on the sign-in page already, so a tag
// can be presented as soon as a scan sheet opens (the push hook comes with the notification
// listeners, which the root view holds).
import '@/platform/nfc';
