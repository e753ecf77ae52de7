// Local (zone-less) text forms of points in time used in the app state and in request bodies, the
// offset text sent with the member's time zone, day keys of the orders map, and the parser that
// reads these texts (and ISO-8601 texts from the backend) back.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD HH:MM:SS.mmm" in local time (JavaScript dates carry no microseconds). */
export function localDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Local ISO-8601 with "T" and milliseconds, no zone: "2024-03-19T11:00:00.000" ("ordered-at"). */
export function localIsoText(date: Date): string {
  return localDateTimeText(date).replace(' ', 'T');
}

/**
 * An offset from UTC in minutes (east positive) as "5:30:00.000000", "-5:00:00.000000",
 * "0:00:00.000000": sign only when negative, unpadded hours, six digits of microseconds.
 */
export function offsetText(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '';
  const micros = Math.round(Math.abs(offsetMinutes) * 60_000_000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  return `${sign}${hours}:${pad(minutes)}:${pad(seconds)}.${pad(micros % 1_000_000, 6)}`;
}

/** The current offset of the device's zone from UTC, in minutes (east positive). */
export function currentOffsetMinutes(date: Date = new Date()): number {
  return -date.getTimezoneOffset();
}

/**
 * The key of a local calendar day in the "orders" map ("y-MM-dd", e.g. "2024-05-01"). Always ASCII
 * digits, whatever the device locale: use this, never a locale date formatter, for keys.
 */
export function dayKey(date: Date = new Date()): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A text that is not a date or date-time. */
export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${JSON.stringify(text)}`);
    this.name = 'DateFormatError';
  }
}

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/**
 * Parses a date ("2024-03-01", read as local midnight) or a date-time ("2024-03-19 11:00:00.000",
 * "2024-03-19T11:00:00Z", "2024-03-19T11:00:00+05:30"). A text without a zone is local time; one
 * with "Z" or an offset is that instant. Digits beyond milliseconds are dropped. Throws
 * DateFormatError for anything else, including impossible dates such as "2024-02-30".
 */
export function parseDateTime(text: string): Date {
  const m = DATE_TIME.exec(text.trim());
  if (!m) throw new DateFormatError(text);
  const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = frac ? Number(frac.padEnd(3, '0').slice(0, 3)) : 0;
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    Number(zh ?? 0) > 23 ||
    Number(zm ?? 0) > 59
  ) {
    throw new DateFormatError(text);
  }
  if (zone) {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    const offset = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm ?? 0)) : 0;
    return new Date(utc.getTime() - offset * 60_000);
  }
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, ms);
  return local;
}

/**
 * The entries of a map keyed by date or date-time texts, newest first (equal instants keep their
 * order). A key that does not parse throws DateFormatError.
 */
export function sortByDateDesc<V>(
  input: Readonly<Record<string, V>> | Iterable<readonly [string, V]>,
): [string, V][] {
  const entries: (readonly [string, V])[] =
    Symbol.iterator in Object(input)
      ? [...(input as Iterable<readonly [string, V]>)]
      : Object.entries(input as Record<string, V>);
  return entries
    .map(([key, value]) => ({ key, value, time: parseDateTime(key).getTime() }))
    .sort((a, b) => b.time - a.time)
    .map(({ key, value }): [string, V] => [key, value]);
}
