// The shop's changes of the app state and of the native shop's page-local state, each one swap.
import type { AppStateCell } from '@/state/app-state';
import { swap } from '@/state/updaters';

import type { ShopLocalStateCell } from './local-state';
import type { ProductRecord, VariantRecord } from './records';

/** The payment provider's publishable key, from the shop catalogue. */
export function setStripePublishableKey(cell: AppStateCell, key: string) {
  swap(cell, (state) => ({ ...state, 'stripe-publishable-key': key }));
}

/** The checkout button: the variant the checkout starts with (not saved). */
export function setShopVariantSelected(cell: AppStateCell, variant: VariantRecord) {
  swap(cell, (state) => ({ ...state, 'shop-variant-selected': variant }));
}

/** The product in the centre of the photo carousel, with the variant it shows. */
export function setSelectedProduct(
  local: ShopLocalStateCell,
  product: ProductRecord,
  variant: VariantRecord,
) {
  local.setState(
    { ...local.getState(), 'selected-product': product, 'selected-product-variant': variant },
    true,
  );
}

/** The variant whose colour, price and checkout button show; with a swatch's index, kept for its colour. */
export function setSelectedVariant(local: ShopLocalStateCell, variant: VariantRecord, index?: number) {
  const state = local.getState();
  const carousel =
    index === undefined
      ? state['colour-carousel']
      : { ...state['colour-carousel'], [variant.title]: { 'colour-carousel-index': index } };
  local.setState({ ...state, 'selected-product-variant': variant, 'colour-carousel': carousel }, true);
}
