// Text forms of the order details: enum texts from the server made readable, and dates.
import { safeDateFormatter } from '@/util/format';
import { parseDateTime } from '@/util/local-date-time';

const ORDER_DATE_PATTERN = "MMM d, y 'at' hh:mma";
const COLLECTION_DATE_PATTERN = 'MMM d, y';

/**
 * Underscores become blanks and every piece of the text, runs of ASCII letters and digits and the
 * runs between them, starts upper case with the rest lower case: DARK_BLUE reads "Dark Blue",
 * post-consumer_pet "Post-Consumer Pet". Not a text: empty.
 */
export function underscoredEnumToCapitalizedStr(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value
    .replace(/_/g, ' ')
    .split(/([A-Za-z0-9]+)/)
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join('');
}

/**
 * A date or date-time text formatted with the pattern in the device's time zone: a text without a
 * zone is shown as written, one with "Z" or an offset as that instant on the device's clock. A text
 * that is not a date is shown as it came; no text gives the empty text.
 */
function formatDateText(value: unknown, pattern: string): string {
  if (typeof value !== 'string') return '';
  try {
    return safeDateFormatter(pattern).format(parseDateTime(value));
  } catch {
    return value;
  }
}

/** "May 1, 2024 at 02:05pm" (in an English locale) for "2024-05-01T14:05:00". */
export function humanReadableDatetime(value: unknown): string {
  return formatDateText(value, ORDER_DATE_PATTERN);
}

/** "Mar 5, 2024" (in an English locale) for "2024-03-05". */
export function collectionDateText(value: unknown): string {
  return formatDateText(value, COLLECTION_DATE_PATTERN);
}
