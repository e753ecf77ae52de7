// Prices: a currency format with two decimals in the formatting locale (the device locale when the
// number data knows it, else "en_GB"), in the price's own currency (GBP when the backend names
// none). The parts (sign, whole part with its group separators, decimals) come from the formatter
// itself, so a locale with a decimal comma or a sign after the amount is split correctly too.
import { locale } from '@/platform/locale';
import { FALLBACK_LOCALE, localeNameToTag } from '@/util/format';

const DEFAULT_CURRENCY = 'GBP';

const formatters = new Map<string, Intl.NumberFormat>();

function formattingTag(localeName: string): string {
  try {
    const tag = localeNameToTag(localeName);
    if (tag !== '' && Intl.NumberFormat.supportedLocalesOf([tag]).length > 0) return tag;
  } catch {
    // not a well-formed locale name
  }
  return localeNameToTag(FALLBACK_LOCALE);
}

function currencyOf(code: string | undefined): string {
  return code !== undefined && /^[A-Za-z]{3}$/.test(code) ? code.toUpperCase() : DEFAULT_CURRENCY;
}

/** The price format for the locale and currency, made once and reused. */
function priceFormat(currency?: string, localeName: string = locale.localeName()): Intl.NumberFormat {
  const tag = formattingTag(localeName);
  const code = currencyOf(currency);
  const key = `${tag}|${code}`;
  let format = formatters.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(tag, {
      style: 'currency',
      currency: code,
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    formatters.set(key, format);
  }
  return format;
}

export interface PriceParts {
  /** The currency sign ("£", "€", "CHF"). */
  sign: string;
  /** The whole part with its group separators ("1,234"). */
  whole: string;
  /** The decimals ("50"), without the decimal separator. */
  decimals: string;
  /** Whether the sign stands before the amount. */
  signFirst: boolean;
}

/** The price text ("£1,234.50") of a decimal amount text. */
export function priceText(amount: string, currency?: string, localeName?: string): string {
  return priceFormat(currency, localeName).format(Number(amount));
}

export function priceParts(amount: string, currency?: string, localeName?: string): PriceParts {
  const parts = priceFormat(currency, localeName).formatToParts(Number(amount));
  let sign = '';
  let whole = '';
  let decimals = '';
  let signFirst = true;
  let seenNumber = false;
  for (const part of parts) {
    switch (part.type) {
      case 'currency':
        sign += part.value;
        if (seenNumber) signFirst = false;
        break;
      case 'minusSign':
      case 'integer':
      case 'group':
        whole += part.value;
        seenNumber = true;
        break;
      case 'fraction':
        decimals += part.value;
        break;
      default:
        break;
    }
  }
  return { sign, whole, decimals, signFirst };
}

/** "-20% ": the discount truncated toward zero to a whole number, with a trailing blank. */
export function discountText(percentage: number): string {
  return `-${Math.trunc(percentage)}% `;
}
