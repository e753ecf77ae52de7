// Declares the NFC hardware as used but not required, so that phones without NFC can still install
// the app (it then shows that NFC is not available instead of being hidden from them in the store).
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

const NFC_FEATURE = 'android.hardware.nfc';

export const withNfcFeature: ConfigPlugin = (config) =>
  withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    const others = (manifest['uses-feature'] ?? []).filter((f) => f.$['android:name'] !== NFC_FEATURE);
    manifest['uses-feature'] = [
      ...others,
      { $: { 'android:name': NFC_FEATURE, 'android:required': 'false' } },
    ];
    return c;
  });
