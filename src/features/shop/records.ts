// The shop's records as the backend sends them, and their decoders: each keeps only the keys the
// app reads, each of its expected type; a key of the wrong type is dropped and logged. A variant
// without an id or a price, and a product without variants, cannot be shown and are dropped.
import { logger } from '@/logging/logger';
import { isJsonMap, type JsonMap } from '@/util/json';

export type PriceBanner = {
  text?: string;
  'bg-colour'?: string;
  'text-colour'?: string;
};

export type Price = {
  /** Decimal text ("35.00"). */
  amount: string;
  /** ISO 4217 code ("GBP"); absent when the backend names none. */
  'currency-code'?: string;
};

export type CompareAtPrice = {
  /** The reduced price to pay, decimal text. */
  amount: string;
  'percentage-discount': number;
  'currency-code'?: string;
  'price-banner'?: PriceBanner;
};

export type VariantRecord = {
  id: string | number;
  title: string;
  'colour-name'?: string;
  /** "#RRGGBB" */
  'colour-hex-code'?: string;
  /** Above 0 the variant can be bought. */
  'quantity-available': number;
  image?: { url: string };
  price: Price;
  'compare-at-price'?: CompareAtPrice;
};

export type ProductRecord = {
  title?: string;
  variants: VariantRecord[];
};

export type ShopCatalogue = {
  'shop-mode'?: string;
  products: ProductRecord[];
  'in-enabled-market'?: boolean;
  'stripe-publishable-key'?: string;
};

export type CartAnswer = {
  'checkout-url'?: string;
};

/** A decimal amount as the backend writes prices ("35", "35.00"). */
const DECIMAL = /^-?\d+(\.\d+)?$/;

const amountOf = (text: string | undefined) => (text !== undefined && DECIMAL.test(text) ? text : undefined);

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

/** Reads one key of the expected type: absent or null is undefined, another type is dropped and logged. */
function field<T>(where: string, check: (value: unknown) => value is T) {
  return (map: JsonMap, key: string): T | undefined => {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (check(value)) return value;
    logger.info(`${where}: dropped "${key}", a ${typeof value} where another type belongs`);
    return undefined;
  };
}

function reader(where: string) {
  return {
    text: field(where, isText),
    number: field(where, isNumber),
    bool: field(where, isBool),
    map: field(where, isJsonMap),
    list: field(where, isList),
  };
}

const read = reader('shop catalogue');

/** Keeps the keys whose values are defined (absent keys stay absent). */
function defined<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

function decodeBanner(map: JsonMap | undefined): PriceBanner | undefined {
  if (map === undefined) return undefined;
  return defined({
    text: read.text(map, 'text'),
    'bg-colour': read.text(map, 'bg-colour'),
    'text-colour': read.text(map, 'text-colour'),
  });
}

function decodeCompareAt(map: JsonMap | undefined): CompareAtPrice | undefined {
  if (map === undefined) return undefined;
  const amount = amountOf(read.text(map, 'amount'));
  if (amount === undefined) {
    logger.info('shop catalogue: dropped a "compare-at-price" without a decimal amount');
    return undefined;
  }
  return defined({
    amount,
    'percentage-discount': read.number(map, 'percentage-discount') ?? 0,
    'currency-code': read.text(map, 'currency-code'),
    'price-banner': decodeBanner(read.map(map, 'price-banner')),
  });
}

export function decodeVariant(value: unknown): VariantRecord | null {
  if (!isJsonMap(value)) return null;
  const id = value.id;
  const price = read.map(value, 'price');
  const amount = price === undefined ? undefined : amountOf(read.text(price, 'amount'));
  if ((typeof id !== 'string' && typeof id !== 'number') || price === undefined || amount === undefined) {
    logger.info('shop catalogue: dropped a variant without an id or a price');
    return null;
  }
  const image = read.map(value, 'image');
  const imageUrl = image === undefined ? undefined : read.text(image, 'url');
  return defined({
    id,
    title: read.text(value, 'title') ?? '',
    'colour-name': read.text(value, 'colour-name'),
    'colour-hex-code': read.text(value, 'colour-hex-code'),
    'quantity-available': read.number(value, 'quantity-available') ?? 0,
    image: imageUrl === undefined ? undefined : { url: imageUrl },
    price: defined({ amount, 'currency-code': read.text(price, 'currency-code') }),
    'compare-at-price': decodeCompareAt(read.map(value, 'compare-at-price')),
  });
}

export function decodeProduct(value: unknown): ProductRecord | null {
  if (!isJsonMap(value)) return null;
  const variants = (read.list(value, 'variants') ?? [])
    .map(decodeVariant)
    .filter((v): v is VariantRecord => v !== null);
  if (variants.length === 0) {
    logger.info('shop catalogue: dropped a product without variants');
    return null;
  }
  return defined({ title: read.text(value, 'title'), variants });
}

/** The catalogue of GET /shop/products; null when the body is not a JSON object. */
export function decodeCatalogue(value: unknown): ShopCatalogue | null {
  if (!isJsonMap(value)) return null;
  const products = (read.list(value, 'products') ?? [])
    .map(decodeProduct)
    .filter((p): p is ProductRecord => p !== null);
  return defined({
    'shop-mode': read.text(value, 'shop-mode'),
    products,
    'in-enabled-market': read.bool(value, 'in-enabled-market'),
    'stripe-publishable-key': read.text(value, 'stripe-publishable-key'),
  });
}

/** The answer of POST /shop/cart: only its checkout address is read. */
export function decodeCartAnswer(value: unknown): CartAnswer | null {
  if (!isJsonMap(value)) return null;
  return defined({ 'checkout-url': reader('shop cart').text(value, 'checkout-url') });
}
