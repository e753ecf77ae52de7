// Deployment settings that the build inlines from EXPO_PUBLIC_* variables. Each one is read with a
// static `process.env.EXPO_PUBLIC_…` expression, which is the only form the bundler replaces.

export type SettingName = 'SUPPORT_EMAIL';

const readers: Record<SettingName, () => string | undefined> = {
  SUPPORT_EMAIL: () => process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
};

const defaults: Record<SettingName, string> = {
  SUPPORT_EMAIL: 'support@ilvara.app',
};

/** The value of a setting, or its default when the build environment does not set it. */
export function getSetting(name: SettingName): string {
  const value = readers[name]();
  return value !== undefined && value.trim() !== '' ? value.trim() : defaults[name];
}

/** The support e-mail address (FAQ link, mail to support, ends of some error texts). */
export const supportEmail = (): string => getSetting('SUPPORT_EMAIL');
