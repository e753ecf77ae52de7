/*
 * Checks locale fallback, number and date patterns, and the reuse of formatters. Most cases name
 * their locale; those that don't read it from the shared platform fake, which a test changes
 * between calls. Expected date texts depend on the process running in the Europe/London zone and
 * on the platform's locale data.
 */
import { fakes } from '../platform/fakes';
import { safeDateFormatter, safeLocale, safeLocaleTag, safeNumberFormatter } from './format';

describe('safeLocale', () => {
  // The fallbacks take different paths: "zz_ZZ" is well formed but unsupported, "" is refused
  // before the lookup, and "en_" becomes the malformed tag "en-", whose RangeError is caught.
  test.each([
    ['en_GB', 'en_GB'],
    ['de_DE', 'de_DE'],
    ['ar_EG', 'ar_EG'],
    ['zz_ZZ', 'en_GB'],
    ['', 'en_GB'],
    ['en_', 'en_GB'],
  ])('%p gives %p', (name, expected) => {
    expect(safeLocale(name)).toBe(expected);
  });

  test('reads the device locale at each call', () => {
    fakes.locale.data.localeName = 'fr_FR';
    expect(safeLocale()).toBe('fr_FR');
    expect(safeLocaleTag()).toBe('fr-FR');
    fakes.locale.data.localeName = 'zz_ZZ';
    expect(safeLocale()).toBe('en_GB');
    // "#" fraction digits are optional, so 1234.5 gets no trailing zero under "##".
    expect(safeNumberFormatter('#,###.##').format(1234.5)).toBe('1,234.5');
  });
});

describe('safeNumberFormatter', () => {
  test('falls back to en_GB and says so', () => {
    expect(safeNumberFormatter('#,###', 'zz_ZZ').locale).toBe('en-GB');
  });

  // The empty pattern has no digit part, "#E0" and "#.#.#" do not fit the pattern's grammar, and
  // "0%" fits but has a refused suffix.
  test.each(['', '#E0', '0%', '#.#.#'])('rejects the unsupported pattern %p', (pattern) => {
    expect(() => safeNumberFormatter(pattern, 'en_GB')).toThrow('Unsupported number pattern');
  });
});

describe('safeDateFormatter', () => {
  // Tuesday 5 March 2024, 14:07:09.045 local time (Europe/London, GMT).
  const march = new Date(2024, 2, 5, 14, 7, 9, 45);
  // Sunday 7 July 2024, 09:30 local time (BST).
  const july = new Date(2024, 6, 7, 9, 30);

  // Russian keeps the month form used inside a date ("мар."). In Japanese that part is the bare
  // number, so the stand-alone month "3月" is used instead. For "hh", 14 % 12 = 2 is padded to
  // "02".
  test.each([
    ['MMM d, y', 'en_GB', march, 'Mar 5, 2024'],
    ['MMM d, y', 'de_DE', march, 'März 5, 2024'],
    ['MMM d, y', 'zz_ZZ', march, 'Mar 5, 2024'],
    ['d MMM', 'ru_RU', march, '5 мар.'],
    ['MMM d', 'ja_JP', march, '3月 5'],
    ["MMM d, y 'at' hh:mma", 'en_US', march, 'Mar 5, 2024 at 02:07PM'],
    ["MMM d, y 'at' hh:mma", 'en_GB', july, 'Jul 7, 2024 at 09:30am'],
    ['E', 'en_GB', march, 'Tue'],
    ['EEEE d MMMM', 'en_GB', july, 'Sunday 7 July'],
    ['d', 'en_GB', march, '5'],
    ['HH:mm:ss.SSS', 'en_GB', march, '14:07:09.045'],
    ["y-MM-dd''", 'en_GB', march, "2024-03-05'"],
    // Display dates use the locale's digits.
    ['y-MM-dd', 'ar_EG', march, '٢٠٢٤-٠٣-٠٥'],
  ])('%p in %p', (pattern, locale, date, expected) => {
    expect(safeDateFormatter(pattern, locale).format(date)).toBe(expected);
  });

  test('shows the instant in UTC when asked', () => {
    const summerNoonUtc = new Date(Date.UTC(2024, 6, 7, 12, 0));
    const formatter = safeDateFormatter('HH:mm', 'en_GB');
    // British Summer Time is one hour ahead of UTC, so noon UTC shows as 13:00 locally.
    expect(formatter.format(summerNoonUtc)).toBe('13:00');
    expect(formatter.format(summerNoonUtc, { utc: true })).toBe('12:00');
  });

  test('uses the Gregorian calendar in locales whose default calendar is another', () => {
    expect(safeDateFormatter('d MMMM y', 'fa_IR').format(march)).toBe('۵ مارس ۲۰۲۴');
    expect(safeDateFormatter('MMM d, y', 'ja_JP@calendar=japanese').format(march)).toBe('3月 5, 2024');
    expect(safeDateFormatter('MMM', 'ja-JP-u-ca-japanese').format(march)).toBe('3月');
  });

  test('rejects fields it does not know', () => {
    // The fields are checked when the formatter is made, so this throws before any date is
    // formatted.
    expect(() => safeDateFormatter('MMM d, y G', 'en_GB')).toThrow('Unsupported date pattern field "G"');
  });
});

describe('formatter reuse', () => {
  // Also runs after a failed expectation, so the Intl spies do not stay in place for later tests.
  afterEach(() => jest.restoreAllMocks());

  test('a year of day headings builds each Intl formatter once, and locales keep their own', () => {
    // the locale is known before the spies hide the constructors' static methods
    expect(safeLocaleTag('en_GB')).toBe('en-GB');
    // The spies still call the real constructors; they count how many formatters get built.
    const dateFormats = jest.spyOn(Intl, 'DateTimeFormat');
    const numberFormats = jest.spyOn(Intl, 'NumberFormat');
    const texts = new Set<string>();
    for (let day = 0; day < 365; day += 1) {
      // Day numbers past 31 roll over into later months, so this covers all of 2025. The distinct
      // texts show that the formatter is reused but its output is not.
      texts.add(safeDateFormatter("EEE MMM d, y 'at' h:mma", 'en_GB').format(new Date(2025, 0, 1 + day, 9)));
      safeNumberFormatter('#,###.##', 'en_GB').format(day * 1.5);
    }
    expect(texts.size).toBe(365);
    // weekday, month in a date, month alone, day period; the digits of the numeric fields
    expect(dateFormats.mock.calls.length).toBeLessThanOrEqual(4);
    expect(numberFormats.mock.calls.length).toBeLessThanOrEqual(4);
    jest.restoreAllMocks();
    // The locale is part of each cache key, so the same pattern must not return another locale's
    // month name.
    expect(safeDateFormatter('MMM', 'de_DE').format(new Date(2025, 2, 1))).toBe('März');
    expect(safeDateFormatter('MMM', 'en_GB').format(new Date(2025, 2, 1))).toBe('Mar');
  });
});
