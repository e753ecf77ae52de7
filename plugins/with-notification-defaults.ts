// Default small icon of push and local notifications, and the merge rule of the default channel.
// - Copies `<iconDir>/drawable-<density>/<name>.png` into the app's resources and names the drawable
//   in the meta-data that Firebase Messaging and expo-notifications read.
// - Firebase Messaging's own manifest declares the default channel meta-data with an empty value, so
//   the app's value must say `tools:replace="android:value"` or the manifest merger fails the build.
import { copyFileSync, existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

type MetaData = NonNullable<AndroidConfig.Manifest.ManifestApplication['meta-data']>[number];

export interface NotificationDefaults {
  /** Drawable resource name, e.g. "ic_stat_ilv_logo". */
  icon: string;
  /** Folder (from the project root) holding `drawable-<density>/<icon>.png`. */
  iconDir: string;
}

const FCM_ICON = 'com.google.firebase.messaging.default_notification_icon';
const FCM_CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';
const LOCAL_ICON = 'expo.modules.notifications.default_notification_icon';

function setMetaData(items: MetaData[], entry: MetaData): MetaData[] {
  return [...items.filter((m) => m.$['android:name'] !== entry.$['android:name']), entry];
}

const withIconFiles: ConfigPlugin<NotificationDefaults> = (config, { icon, iconDir }) =>
  withDangerousMod(config, [
    'android',
    (c) => {
      const source = resolve(c.modRequest.projectRoot, iconDir);
      const target = join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      const folders = readdirSync(source).filter((d) => d.startsWith('drawable'));
      const copied = folders.filter((folder) => {
        const file = join(source, folder, `${icon}.png`);
        if (!existsSync(file)) return false;
        mkdirSync(join(target, folder), { recursive: true });
        copyFileSync(file, join(target, folder, `${icon}.png`));
        return true;
      });
      if (copied.length === 0) throw new Error(`No ${icon}.png under ${source}/drawable-*`);
      return c;
    },
  ]);

const withIconMetaData: ConfigPlugin<NotificationDefaults> = (config, { icon }) =>
  withAndroidManifest(config, (c) => {
    c.modResults = AndroidConfig.Manifest.ensureToolsAvailable(c.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    let items = application['meta-data'] ?? [];
    const resource = `@drawable/${icon}`;
    items = setMetaData(items, { $: { 'android:name': FCM_ICON, 'android:resource': resource } });
    items = setMetaData(items, { $: { 'android:name': LOCAL_ICON, 'android:resource': resource } });
    const channel = items.find((m) => m.$['android:name'] === FCM_CHANNEL);
    if (channel) {
      items = setMetaData(items, { $: { ...channel.$, 'tools:replace': 'android:value' } as MetaData['$'] });
    }
    application['meta-data'] = items;
    return c;
  });

export const withNotificationDefaults: ConfigPlugin<NotificationDefaults> = (config, defaults) =>
  withIconMetaData(withIconFiles(config, defaults), defaults);
