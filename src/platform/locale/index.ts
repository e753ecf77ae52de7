import { getCalendars, getLocales } from 'expo-localization';

import type { LocaleFacility } from './types';

export const locale: LocaleFacility = {
  localeName() {
    const first = getLocales()[0];
    if (!first) return 'en_GB';
    const region = first.regionCode;
    return region ? `${first.languageCode ?? 'en'}_${region}` : first.languageTag.replace('-', '_');
  },
  timeZone() {
    return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
};
