// Raises the app's minimum Android SDK. The generated project reads `android.minSdkVersion` from
// gradle.properties into the version catalog that the app and every module build with.
import { withGradleProperties, type ConfigPlugin } from 'expo/config-plugins';

const PROPERTY = 'android.minSdkVersion';

export const withMinSdkVersion: ConfigPlugin<number> = (config, minSdkVersion) =>
  withGradleProperties(config, (c) => {
    const others = c.modResults.filter((item) => !(item.type === 'property' && item.key === PROPERTY));
    c.modResults = [...others, { type: 'property', key: PROPERTY, value: String(minSdkVersion) }];
    return c;
  });
