import { getCalendars, getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import type { LocaleFacility } from './types';

function readLocaleName(): string {
  const first = getLocales()[0];
  if (!first) return 'en_GB';
  const region = first.regionCode;
  return region ? `${first.languageCode ?? 'en'}_${region}` : first.languageTag.replace('-', '_');
}

// Every number and date on screen asks for the locale, and reading it builds the whole list of the
// device's locales, so the name is kept. The language is changed in the system settings, outside
// the app, so it is read again when the app comes back to the front (and on the web build when the
// browser says its languages changed).
let localeName: string | null = null;
const forgetLocaleName = () => {
  localeName = null;
};
AppState.addEventListener('change', (status) => {
  if (status === 'active') forgetLocaleName();
});
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('languagechange', forgetLocaleName);
}

export const locale: LocaleFacility = {
  localeName() {
    localeName ??= readLocaleName();
    return localeName;
  },
  timeZone() {
    return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
};
