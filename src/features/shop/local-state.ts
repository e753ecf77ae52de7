// The native shop's page-local state: the products in promotion order, the product in the centre of
// the photo carousel, the variant whose colour, price and checkout button show, the colour chosen
// for each product (by title) and whether the photo carousel makes its one-time scroll. One cell per
// page, provided to the views beneath it; it ends with its page.
import { createContext, createElement, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { deepEqual } from '@/state/app-state';
import type { JsonMap } from '@/util/json';

import type { ProductRecord, VariantRecord } from './records';

type ColourCarousel = { [productTitle: string]: { 'colour-carousel-index': number } };

export type ShopLocalState = {
  products: ProductRecord[];
  'selected-product': ProductRecord;
  'selected-product-variant': VariantRecord;
  'colour-carousel': ColourCarousel;
  'scroll-product-carousel?': boolean;
};

export type ShopLocalStateCell = StoreApi<ShopLocalState>;

/** The title under which a product's colour index is kept. */
const DEFAULT_TITLE = 'Default Title';

const KNOWN_TITLES = [
  'Dovra 500ml',
  'Dovra 750ml',
  'Dovra 1L',
  'Trelo 500ml',
  'Stiv Flask 350ml',
  'ilvara refill sticker',
  DEFAULT_TITLE,
];

export const titleOf = (product: ProductRecord) => product.title ?? DEFAULT_TITLE;

/** A fresh local state for the ordered products (at least one, each with a variant). */
function initialShopLocalState(products: ProductRecord[], promotion: JsonMap): ShopLocalState {
  const first = products[0]!;
  return {
    products,
    'selected-product': first,
    'selected-product-variant': first.variants[0]!,
    'colour-carousel': Object.fromEntries(KNOWN_TITLES.map((t) => [t, { 'colour-carousel-index': 0 }])),
    'scroll-product-carousel?': Object.keys(promotion).length === 0,
  };
}

export function createShopLocalStateCell(products: ProductRecord[], promotion: JsonMap): ShopLocalStateCell {
  return createStore<ShopLocalState>()(() => initialShopLocalState(products, promotion));
}

/** The product's stored colour index (0 when none is stored). */
export function storedColourIndex(state: ShopLocalState, product: ProductRecord): number {
  const index = state['colour-carousel'][titleOf(product)]?.['colour-carousel-index'];
  return index !== undefined && Number.isInteger(index) && index >= 0 ? index : 0;
}

/** The product's current variant: the one at its stored colour index (the first when out of range). */
export function currentVariant(state: ShopLocalState, product: ProductRecord): VariantRecord {
  return product.variants[storedColourIndex(state, product)] ?? product.variants[0]!;
}

const LocalStateContext = createContext<ShopLocalStateCell | null>(null);

export function LocalStateProvider({ cell, children }: { cell: ShopLocalStateCell; children: ReactNode }) {
  return createElement(LocalStateContext.Provider, { value: cell }, children);
}

export function useLocalStateCell(): ShopLocalStateCell {
  const cell = useContext(LocalStateContext);
  if (cell === null) throw new Error('the shop views need the native shop page around them');
  return cell;
}

/** Subscribes a view to what it derives from the local state; it renders again when that changes. */
export function useLocalState<T>(selector: (state: ShopLocalState) => T): T {
  const cell = useLocalStateCell();
  const last = useRef<{ value: T } | null>(null);
  const getSnapshot = useCallback(() => {
    const next = selector(cell.getState());
    if (last.current && deepEqual(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
    // the selector is usually an inline function; its latest version is used on each read
  }, [cell, selector]);
  return useSyncExternalStore(cell.subscribe, getSnapshot, getSnapshot);
}
