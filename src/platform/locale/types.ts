export interface LocaleFacility {
  /** The device locale in underscore form, e.g. "en_GB". */
  localeName(): string;
  /** The IANA zone id in force now, e.g. "Europe/London". */
  timeZone(): string;
}
