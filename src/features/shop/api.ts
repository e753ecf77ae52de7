// The shop's api: the catalogue (GET /shop/products) that decides how the Shop tab looks, the cart
// (POST /shop/cart) that turns the chosen variant into a web checkout address, the payment
// provider's configuration, and the small operations the shop's views share: image precaching,
// swatch colours, the promotion order, the product tap and the coming-soon waitlist.
import { getDeviceInfo } from '@/backend/device-info';
import {
  answerJson,
  answerRecord,
  backendRequest,
  logCallFailure,
  logSevereCallFailure,
} from '@/backend/request';
import { getSetting } from '@/backend/settings';
import { publishMemberEvent, publishMemberEventInBackground } from '@/features/event/api';
import { logger } from '@/logging/logger';
import { imageCache } from '@/platform/image-cache';
import { locale } from '@/platform/locale';
import { payment } from '@/platform/payment';
import type { AppStateCell } from '@/state/app-state';
import { isPresent, type JsonMap } from '@/util/json';

import { currentVariant, titleOf, type ShopLocalStateCell } from './local-state';
import {
  decodeCartAnswer,
  decodeCatalogueAnswer,
  type CartAnswer,
  type ProductRecord,
  type ShopCatalogue,
  type VariantRecord,
} from './records';
import { setSelectedProduct, setSelectedVariant, setStripePublishableKey } from './updaters';

const PRODUCTS_PATH = '/shop/products';
const CART_PATH = '/shop/cart';

// --- catalogue -------------------------------------------------------------------------------------

/**
 * The shop catalogue, or null when the request failed, was answered with another status than 200,
 * or came in a shape the app does not know. A 200 answer's publishable key goes into the app state
 * (not saved here).
 */
export async function getAllProducts(cell: AppStateCell): Promise<ShopCatalogue | null> {
  try {
    const state = cell.getState();
    const deviceInfo = await getDeviceInfo(state);
    const answer = await backendRequest('GET', PRODUCTS_PATH, {
      usid: state.usid,
      // the device information's "locale" (the same platform locale name) stands over ours
      headers: Object.assign({ locale: locale.localeName() }, deviceInfo),
    });
    if (answer.status !== 200) {
      // a refusal's body is read too: one that is not JSON is a fault of the backend's
      answerJson(answer);
      return null;
    }
    const catalogue = answerRecord(answer, decodeCatalogueAnswer, 'a shop catalogue');
    const key = catalogue['stripe-publishable-key'];
    if (key !== undefined && isPresent(key)) setStripePublishableKey(cell, key);
    return catalogue;
  } catch (error) {
    logSevereCallFailure(`Error getting ${PRODUCTS_PATH}`, error);
    return null;
  }
}

// --- cart ------------------------------------------------------------------------------------------

/** The body of a one-variant cart. */
function cartBody(variantId: string | number) {
  return { 'product-variants': [{ 'product-variant-id': variantId, 'product-quantity': 1 }] };
}

/** Makes a cart holding one unit of the variant; null on another status than 200 or a failure. */
export async function createCart(cell: AppStateCell, variantId: string | number): Promise<CartAnswer | null> {
  try {
    const answer = await backendRequest('POST', CART_PATH, {
      usid: cell.getState().usid,
      body: cartBody(variantId),
    });
    if (answer.status !== 200) return null;
    return answerRecord(answer, decodeCartAnswer, 'a cart');
  } catch (error) {
    logSevereCallFailure(`Error posting ${CART_PATH}`, error);
    return null;
  }
}

/** The checkout address of a new cart for the variant, or null when no cart could be made. */
export async function addProductVariantToCart(
  cell: AppStateCell,
  variant: VariantRecord,
): Promise<string | null> {
  logger.fine(() => `adding to cart, product-variant : ${JSON.stringify(variant)}`);
  const cart = await createCart(cell, variant.id);
  const checkoutUrl = cart?.['checkout-url'] ?? null;
  logger.fine(`cart created, checkout-url  : ${checkoutUrl === null ? 'none' : '(received)'}`);
  return checkoutUrl;
}

// --- payment provider ------------------------------------------------------------------------------

/** The provider's return URL scheme (a setting; the app's own scheme by default). */
const paymentUrlScheme = () => getSetting('STRIPE_URL_SCHEME') ?? 'ilvara';

/**
 * Configures the payment provider with the publishable key and the merchant and URL-scheme
 * settings: true once applied, null when the provider refused them (logged).
 */
export async function stripeInitConfig(publishableKey: string): Promise<true | null> {
  try {
    await payment.initialise({
      publishableKey,
      merchantIdentifier: getSetting('STRIPE_MERCHANT_IDENTIFIER') ?? '',
      urlScheme: paymentUrlScheme(),
    });
    return true;
  } catch (error) {
    logger.severe('error in stripe approval :: Publishable key is not set', error);
    return null;
  }
}

/** For callers that do not wait. */
export function stripeInitConfigInBackground(publishableKey: string): void {
  stripeInitConfig(publishableKey).catch((error: unknown) =>
    logger.severe('payment configuration failed', error),
  );
}

// --- views' helpers --------------------------------------------------------------------------------

/** Starts loading every variant's photo into the image cache, products and variants in order. */
export function precacheImages(products: readonly ProductRecord[]): void {
  for (const product of products) {
    for (const variant of product.variants) {
      const url = variant.image?.url;
      if (url === undefined) continue;
      imageCache
        .prefetch(url)
        .catch((error: unknown) => logger.info(`could not precache a photo: ${String(error)}`));
    }
  }
}

class ColourFormatError extends Error {
  constructor(text: string) {
    super(`not a colour of the form #RRGGBB: ${JSON.stringify(text)}`);
    this.name = 'ColourFormatError';
  }
}

/** "#RRGGBB" to the opaque ARGB value 0xFFRRGGBB; throws a ColourFormatError for anything else. */
export function hexColorToMarnicColor(text: string): number {
  const digits = text.slice(1);
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new ColourFormatError(text);
  return parseInt(`ff${digits}`, 16);
}

/** Products whose title is the promoted product first, and that product's promoted variant first. */
export function sortProductsAndVariantsByPromotion(
  products: ProductRecord[],
  params: JsonMap,
): ProductRecord[] {
  const promotedProduct = params['promoted-product'];
  const promotedVariant = params['promoted-variant'];
  if (!isPresent(promotedProduct)) return products;
  const ordered = [
    ...products.filter((p) => p.title === promotedProduct),
    ...products.filter((p) => p.title !== promotedProduct),
  ];
  if (!isPresent(promotedVariant)) return ordered;
  const [first, ...rest] = ordered;
  if (first === undefined) return ordered;
  const variants = [
    ...first.variants.filter((v) => v.title === promotedVariant),
    ...first.variants.filter((v) => v.title !== promotedVariant),
  ];
  return [{ ...first, variants }, ...rest];
}

/** The product at a page of the photo carousel becomes the selected one, with its current variant. */
export function selectProductAt(local: ShopLocalStateCell, index: number): ProductRecord | null {
  const state = local.getState();
  const product = state.products[index];
  if (product === undefined) return null;
  setSelectedProduct(local, product, currentVariant(state, product));
  return product;
}

/** A tap on a product photo: its current variant becomes the selected one; the event is not awaited. */
export function showVariantsForProduct(local: ShopLocalStateCell, cell: AppStateCell): Promise<unknown> {
  const state = local.getState();
  const product = state['selected-product'];
  const variant = currentVariant(state, product);
  setSelectedVariant(local, variant);
  return publishMemberEvent(cell, {
    'native-shop': 'product-selected',
    product: titleOf(product),
    variant: variant.title,
  }).catch((error: unknown) => logger.info(`member event not sent: ${String(error)}`));
}

/** A swatch press: the event, then the variant with the product's colour index (one change). */
export function selectVariant(
  local: ShopLocalStateCell,
  cell: AppStateCell,
  variant: VariantRecord,
  index: number,
) {
  const productTitle = titleOf(local.getState()['selected-product']);
  publishMemberEventInBackground(cell, {
    'native-shop': 'variant-selected',
    product: productTitle,
    variant: variant['colour-name'] ?? null,
  });
  logger.fine(() => `selected variant! :: ${JSON.stringify(variant)}`);
  setSelectedVariant(local, variant, index);
}

/** "Let me know": true when the waitlist event was answered with 200. */
export async function joinWaitlist(cell: AppStateCell): Promise<boolean> {
  try {
    const answer = await publishMemberEvent(cell, { 'join-waitlist': 'shop-coming-soon' });
    return answer?.status === 200;
  } catch (error) {
    logCallFailure('POST /members/member/event failed', error);
    return false;
  }
}
