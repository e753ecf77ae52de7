/*
 * Answers from a mutable data object, so a test's change shows at the next call.
 */
import type { LocaleFacility } from './types';

export function createFakeLocale() {
  const data = { localeName: 'en_GB', timeZone: 'Europe/London' };
  const facility: LocaleFacility = {
    localeName: () => data.localeName,
    timeZone: () => data.timeZone,
  };
  return Object.assign(facility, { data });
}
