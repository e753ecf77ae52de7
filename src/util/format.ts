// Number and date formatting in the device locale, falling back to British English when the
// platform's formatting data does not know the locale. Patterns use the Unicode LDML syntax
// ("#,###.##" for numbers, "MMM d, y" for dates). Every function takes the locale name (underscore
// form, "en_GB") as an optional last argument; by default the device locale is read at each call.

export const FALLBACK_LOCALE = 'en_GB';

// The device locale comes from the platform's locale facility, which this layer does not import: the
// start-up hands its reader over. Until then it is "en_GB".
let deviceLocaleName: () => string = () => FALLBACK_LOCALE;

/** Where the device locale's name is read from, at each call that is given no locale. */
export function readDeviceLocaleFrom(reader: () => string): void {
  deviceLocaleName = reader;
}

/** "en_GB" -> "en-GB"; drops POSIX charset and modifier suffixes ("en_US.UTF-8@euro"). */
export function localeNameToTag(localeName: string): string {
  return localeName.split(/[.@]/)[0]!.replace(/_/g, '-');
}

function knownTag(localeName: string, supported: (tags: string[]) => string[]): string | null {
  try {
    const tag = localeNameToTag(localeName);
    return tag !== '' && supported([tag]).length > 0 ? tag : null;
  } catch {
    // Not a well-formed locale name.
    return null;
  }
}

const dateTagOf = (localeName: string) =>
  knownTag(localeName, (t) => Intl.DateTimeFormat.supportedLocalesOf(t)) ?? localeNameToTag(FALLBACK_LOCALE);

const numberTagOf = (localeName: string) =>
  knownTag(localeName, (t) => Intl.NumberFormat.supportedLocalesOf(t)) ?? localeNameToTag(FALLBACK_LOCALE);

/** The locale name when the date-format data knows it, otherwise "en_GB". */
export function safeLocale(localeName: string = deviceLocaleName()): string {
  return knownTag(localeName, (t) => Intl.DateTimeFormat.supportedLocalesOf(t))
    ? localeName
    : FALLBACK_LOCALE;
}

/** `safeLocale` as a BCP 47 tag for `Intl` and `toLocaleString` ("en-GB"). */
export function safeLocaleTag(localeName: string = deviceLocaleName()): string {
  return dateTagOf(localeName);
}

export interface NumberFormatter {
  /** The BCP 47 tag in use ("en-GB" when the requested locale was unknown). */
  readonly locale: string;
  format(value: number): string;
}

/** Options of `Intl.NumberFormat` for an LDML number pattern such as "#,###", "#,###.##", "##.#". */
function numberPatternOptions(pattern: string): {
  prefix: string;
  suffix: string;
  options: Intl.NumberFormatOptions;
} {
  const positive = pattern.split(';')[0] ?? '';
  const m = /^([^#0,.]*)([#0,]*)(?:\.([#0]*))?([^#0,.]*)$/.exec(positive);
  if (!m || (m[2] === '' && m[3] === undefined) || /[%‰¤E@']/.test((m[1] ?? '') + (m[4] ?? ''))) {
    throw new Error(`Unsupported number pattern: ${JSON.stringify(pattern)}`);
  }
  const [, prefix = '', integer = '', fraction = '', suffix = ''] = m;
  const minInteger = (integer.match(/0/g) ?? []).length;
  const minFraction = (fraction.match(/0/g) ?? []).length;
  return {
    prefix,
    suffix,
    options: {
      useGrouping: integer.includes(','),
      minimumIntegerDigits: Math.max(1, minInteger),
      minimumFractionDigits: minFraction,
      maximumFractionDigits: fraction.length,
    },
  };
}

/** A number formatter for the pattern in the locale, or in "en_GB" when the data lacks the locale. */
export function safeNumberFormatter(
  pattern: string,
  localeName: string = deviceLocaleName(),
): NumberFormatter {
  return cached(numberFormatters, `${localeName}\u0000${pattern}`, () =>
    makeNumberFormatter(pattern, localeName),
  );
}

/**
 * Formatters made so far, by locale name and pattern. Building an `Intl` formatter costs far more
 * than using one, and a list formats the same few patterns thousands of times.
 */
const numberFormatters = new Map<string, NumberFormatter>();
const dateFormatters = new Map<string, DateFormatter>();
const intlDateFormats = new Map<string, Intl.DateTimeFormat>();

function cached<T>(cache: Map<string, T>, key: string, make: () => T): T {
  let value = cache.get(key);
  if (value === undefined) {
    value = make();
    cache.set(key, value);
  }
  return value;
}

function intlDateFormat(tag: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return cached(
    intlDateFormats,
    `${tag}\u0000${JSON.stringify(options)}`,
    () => new Intl.DateTimeFormat(tag, options),
  );
}

function makeNumberFormatter(pattern: string, localeName: string): NumberFormatter {
  const { prefix, suffix, options } = numberPatternOptions(pattern);
  const tag = numberTagOf(localeName);
  const intl = new Intl.NumberFormat(tag, options);
  const smallestShown = 0.5 * 10 ** -(options.maximumFractionDigits ?? 0);
  return {
    locale: tag,
    // A value that rounds to zero is shown as zero, never with a minus sign ("-0").
    format: (value) => prefix + intl.format(Math.abs(value) < smallestShown ? 0 : value) + suffix,
  };
}

interface DateFormatOptions {
  /** Show the instant in UTC instead of the device's zone (for texts that name their zone). */
  utc?: boolean;
}

export interface DateFormatter {
  /** The BCP 47 tag in use ("en-GB" when the requested locale was unknown). */
  readonly locale: string;
  format(date: Date, options?: DateFormatOptions): string;
}

type Token = { literal: string } | { field: string; count: number };

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i]!;
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        tokens.push({ literal: "'" });
        i += 2;
        continue;
      }
      let text = '';
      i += 1;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] === "'") {
            text += "'";
            i += 2;
            continue;
          }
          break;
        }
        text += pattern[i];
        i += 1;
      }
      tokens.push({ literal: text });
      i += 1;
    } else if (/[A-Za-z]/.test(c)) {
      let count = 1;
      while (pattern[i + count] === c) count += 1;
      tokens.push({ field: c, count });
      i += count;
    } else {
      tokens.push({ literal: c });
      i += 1;
    }
  }
  return tokens;
}

const SUPPORTED_FIELDS = 'yMLdEhHkKmsSa';

/**
 * A date formatter for the LDML pattern in the locale, or in "en_GB" when the date-format data
 * lacks the locale. Names (months, weekdays, am/pm) and digits are the locale's; the calendar is
 * always Gregorian. Supported fields: y M L d E h H k K m s S a, and quoted literals.
 */
export function safeDateFormatter(pattern: string, localeName: string = deviceLocaleName()): DateFormatter {
  return cached(dateFormatters, `${localeName}\u0000${pattern}`, () =>
    makeDateFormatter(pattern, localeName),
  );
}

function makeDateFormatter(pattern: string, localeName: string): DateFormatter {
  const tokens = tokenize(pattern);
  for (const t of tokens) {
    if ('field' in t && !SUPPORTED_FIELDS.includes(t.field)) {
      throw new Error(`Unsupported date pattern field "${t.field}" in ${JSON.stringify(pattern)}`);
    }
  }
  const tag = dateTagOf(localeName);
  const gregorian = `${tag.split(/-u-/i)[0]}-u-ca-gregory`;
  const numberFormats = new Map<number, Intl.NumberFormat>();
  const digits = (value: number, min: number) => {
    let nf = numberFormats.get(min);
    if (!nf) {
      nf = new Intl.NumberFormat(tag, { useGrouping: false, minimumIntegerDigits: min });
      numberFormats.set(min, nf);
    }
    return nf.format(value);
  };
  const part = (date: Date, utc: boolean, options: Intl.DateTimeFormatOptions, type: string) =>
    intlDateFormat(gregorian, { ...options, timeZone: utc ? 'UTC' : undefined })
      .formatToParts(date)
      .find((p) => p.type === type)?.value ?? '';
  const textStyle = (count: number) => (count === 4 ? 'long' : count === 5 ? 'narrow' : 'short');
  const monthName = (date: Date, utc: boolean, style: 'long' | 'short' | 'narrow') => {
    // The form used inside a date ("5 мар."), except where the locale writes months as numbers
    // with a suffix outside the month field ("3月"): then the whole stand-alone month.
    const inDate = part(date, utc, { month: style, day: 'numeric' }, 'month');
    if (inDate !== part(date, utc, { month: 'numeric' }, 'month')) return inDate;
    return intlDateFormat(gregorian, { month: style, timeZone: utc ? 'UTC' : undefined }).format(date);
  };

  return {
    locale: tag,
    format(date, options = {}) {
      const utc = options.utc === true;
      const year = utc ? date.getUTCFullYear() : date.getFullYear();
      const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
      const day = utc ? date.getUTCDate() : date.getDate();
      const hours = utc ? date.getUTCHours() : date.getHours();
      const minutes = utc ? date.getUTCMinutes() : date.getMinutes();
      const seconds = utc ? date.getUTCSeconds() : date.getSeconds();
      const millis = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
      return tokens
        .map((t) => {
          if ('literal' in t) return t.literal;
          const { field, count } = t;
          switch (field) {
            case 'y':
              return count === 2 ? digits(year % 100, 2) : digits(year, count);
            case 'M':
            case 'L':
              return count <= 2 ? digits(month, count) : monthName(date, utc, textStyle(count));
            case 'd':
              return digits(day, count);
            case 'E':
              return part(date, utc, { weekday: textStyle(count) }, 'weekday');
            case 'h':
              return digits(hours % 12 === 0 ? 12 : hours % 12, count);
            case 'H':
              return digits(hours, count);
            case 'k':
              return digits(hours === 0 ? 24 : hours, count);
            case 'K':
              return digits(hours % 12, count);
            case 'm':
              return digits(minutes, count);
            case 's':
              return digits(seconds, count);
            case 'S':
              return String(millis)
                .padStart(3, '0')
                .padEnd(count, '0')
                .slice(0, count)
                .replace(/\d/g, (c) => digits(Number(c), 1));
            default:
              // 'a'
              return part(date, utc, { hour: 'numeric', hour12: true }, 'dayPeriod');
          }
        })
        .join('');
    },
  };
}
