// The shop's records as the backend sends them, and their decoders: each keeps only the keys the
// app reads, each of its expected type; a key of the wrong type is dropped and logged. A variant
// without an id or a price, and a product without variants, cannot be shown and are dropped.
import {
  boolean,
  decodeRecord,
  DROP,
  finiteNumber,
  listOf,
  logDropped,
  record,
  text,
  typed,
  type Decoder,
} from '@/state/decode';
import { isJsonMap } from '@/util/json';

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

const decimal = typed('a decimal amount', (v): v is string => typeof v === 'string' && DECIMAL.test(v));
const variantId = typed(
  'a text or a number',
  (v): v is string | number => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
);

/** An optional key: null stands for absent and is left out without a log line. */
function optional<T>(decoder: Decoder<T>): Decoder<T> {
  return (value, path) => (value === null ? DROP : decoder(value, path));
}

const priceBanner = record({
  text: optional(text),
  'bg-colour': optional(text),
  'text-colour': optional(text),
});

const price = record({ amount: decimal, 'currency-code': optional(text) }, { required: ['amount'] });

const compareAtPrice: Decoder<CompareAtPrice> = (value, path) => {
  const decoded = record(
    {
      amount: decimal,
      'percentage-discount': optional(finiteNumber),
      'currency-code': optional(text),
      'price-banner': optional(priceBanner),
    },
    { required: ['amount'] },
  )(value, path);
  if (decoded === DROP) return DROP;
  return { ...decoded, 'percentage-discount': decoded['percentage-discount'] ?? 0 } as CompareAtPrice;
};

const image = record({ url: text }, { required: ['url'] });

const variant: Decoder<VariantRecord> = (value, path) => {
  const decoded = record(
    {
      id: variantId,
      title: optional(text),
      'colour-name': optional(text),
      'colour-hex-code': optional(text),
      'quantity-available': optional(finiteNumber),
      image: optional(image),
      price,
      'compare-at-price': optional(compareAtPrice),
    },
    { required: ['id', 'price'] },
  )(value, path);
  if (decoded === DROP) return DROP;
  return {
    ...decoded,
    title: decoded.title ?? '',
    // stock not given: the variant cannot be bought
    'quantity-available': decoded['quantity-available'] ?? 0,
  } as VariantRecord;
};

const product: Decoder<ProductRecord> = (value, path) => {
  const decoded = record({ title: optional(text), variants: listOf(variant) })(value, path);
  if (decoded === DROP) return DROP;
  if (decoded.variants === undefined || decoded.variants.length === 0) {
    logDropped(`${path}.variants`, 'at least one variant', decoded.variants);
    return DROP;
  }
  return decoded as ProductRecord;
};

/** The catalogue of GET /shop/products; null when the body is not a JSON object. */
export function decodeCatalogue(value: unknown): ShopCatalogue | null {
  const decoded = decodeRecord(
    {
      'shop-mode': optional(text),
      products: optional(listOf(product)),
      'in-enabled-market': optional(boolean),
      'stripe-publishable-key': optional(text),
    },
    value,
    'shop-products',
  );
  return decoded === null ? null : { ...decoded, products: decoded.products ?? [] };
}

/** The keys from which the Shop tab decides what it shows. */
const DECIDING_KEYS = ['shop-mode', 'in-enabled-market', 'products'] as const;

/**
 * The catalogue of a 200 answer to GET /shop/products, or null when it is not one the app knows: not
 * an object, a key that decides what the tab shows given with another type, or products of which
 * none can be shown. The tab then offers to try again instead of saying the shop is not offered.
 */
export function decodeCatalogueAnswer(value: unknown): ShopCatalogue | null {
  const catalogue = decodeCatalogue(value);
  if (catalogue === null || !isJsonMap(value)) return null;
  const sent = value.products;
  const unknownKey = DECIDING_KEYS.some(
    (key) => value[key] != null && (key === 'products' ? !Array.isArray(sent) : catalogue[key] === undefined),
  );
  const noneShown = Array.isArray(sent) && sent.length > 0 && catalogue.products.length === 0;
  return unknownKey || noneShown ? null : catalogue;
}

/** The answer of POST /shop/cart: only its checkout address is read. */
export function decodeCartAnswer(value: unknown): CartAnswer | null {
  return decodeRecord({ 'checkout-url': optional(text) }, value, 'shop-cart');
}
