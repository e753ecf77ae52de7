// The shop's records as the backend sends them, each written once as a zod schema (read through
// `decode`): only the keys the app reads are kept, each of its expected type; a key of the wrong type
// is dropped and logged. A null stands for an absent key and is left out without a log line. A
// variant without an id or a price, and a product without variants, cannot be shown and are dropped.
import * as z from 'zod';

import { recordId } from '@/state/records';
import { decode, withoutAbsentKeys } from '@/state/schema';
import { isJsonMap } from '@/util/json';

/** A record of the shop, whose null keys count as absent. */
const shopRecord = <Shape extends z.ZodRawShape>(shape: Shape) =>
  z.preprocess(withoutAbsentKeys, z.object(shape));

const text = z.string();

/** A decimal amount as the backend writes prices ("35", "35.00"). */
const decimal = z.string().regex(/^-?\d+(\.\d+)?$/);

const priceBanner = shopRecord({
  text: text.optional(),
  'bg-colour': text.optional(),
  'text-colour': text.optional(),
});

const price = shopRecord({
  /** Decimal text ("35.00"). */
  amount: decimal,
  /** ISO 4217 code ("GBP"); absent when the backend names none. */
  'currency-code': text.optional(),
});

const compareAtPrice = shopRecord({
  /** The reduced price to pay, decimal text. */
  amount: decimal,
  'percentage-discount': z.number().default(0),
  'currency-code': text.optional(),
  'price-banner': priceBanner.optional(),
});

const variant = shopRecord({
  id: recordId,
  title: text.default(''),
  'colour-name': text.optional(),
  /** "#RRGGBB" */
  'colour-hex-code': text.optional(),
  /** Above 0 the variant can be bought; stock not given: it cannot be bought. */
  'quantity-available': z.number().default(0),
  image: shopRecord({ url: text }).optional(),
  price,
  'compare-at-price': compareAtPrice.optional(),
});

const product = shopRecord({
  title: text.optional(),
  variants: z.array(variant).min(1, 'at least one variant'),
});

const catalogue = shopRecord({
  'shop-mode': text.optional(),
  products: z.array(product).default([]),
  'in-enabled-market': z.boolean().optional(),
  'stripe-publishable-key': text.optional(),
});

const cartAnswer = shopRecord({ 'checkout-url': text.optional() });

export type PriceBanner = z.infer<typeof priceBanner>;
export type CompareAtPrice = z.infer<typeof compareAtPrice>;
export type VariantRecord = z.infer<typeof variant>;
export type ProductRecord = z.infer<typeof product>;
export type ShopCatalogue = z.infer<typeof catalogue>;
export type CartAnswer = z.infer<typeof cartAnswer>;

/** The catalogue of GET /shop/products; null when the body is not a JSON object. */
export function decodeCatalogue(value: unknown): ShopCatalogue | null {
  return decode(catalogue, value, 'shop-products');
}

/** The keys from which the Shop tab decides what it shows. */
const DECIDING_KEYS = ['shop-mode', 'in-enabled-market', 'products'] as const;

/**
 * The catalogue of a 200 answer to GET /shop/products, or null when it is not one the app knows: not
 * an object, a key that decides what the tab shows given with another type, or products of which
 * none can be shown. The tab then offers to try again instead of saying the shop is not offered.
 */
export function decodeCatalogueAnswer(value: unknown): ShopCatalogue | null {
  const decoded = decodeCatalogue(value);
  if (decoded === null || !isJsonMap(value)) return null;
  const sent = value.products;
  const unknownKey = DECIDING_KEYS.some(
    (key) => value[key] != null && (key === 'products' ? !Array.isArray(sent) : decoded[key] === undefined),
  );
  const noneShown = Array.isArray(sent) && sent.length > 0 && decoded.products.length === 0;
  return unknownKey || noneShown ? null : decoded;
}

/** The answer of POST /shop/cart: only its checkout address is read. */
export function decodeCartAnswer(value: unknown): CartAnswer | null {
  return decode(cartAnswer, value, 'shop-cart');
}
