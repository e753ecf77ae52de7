/*
 * Pins down how the shop catalogue is decoded: which nulls and wrong types are tolerated, and
 * which bodies make the whole answer null. The first test goes through `decodeCatalogue` and also
 * looks at the dropped fields; the table goes through the stricter `decodeCatalogueAnswer`.
 */
import { dropped, watchDroppedFields } from '@/test-support/dropped-fields';

import { decodeCatalogue, decodeCatalogueAnswer } from './records';

watchDroppedFields();
/**
 * The least a variant needs to survive decoding: an id and a price with a decimal amount.
 */
const variant = { id: 'v1', price: { amount: '30.00' } };

test('a null key counts as absent: left out, with no log line and no key left behind', () => {
  const decoded = decodeCatalogue({
    'shop-mode': null,
    products: [
      { title: null, variants: [{ ...variant, title: null, image: null, 'compare-at-price': null }] },
    ],
  });
  expect(decoded).toEqual({
    products: [{ variants: [{ id: 'v1', title: '', 'quantity-available': 0, price: { amount: '30.00' } }] }],
  });
  // `toEqual` treats a key holding undefined as equal to a missing one, so the key lists are
  // compared too.
  expect(Object.keys(decoded!)).toEqual(['products']);
  expect(Object.keys(decoded!.products[0]!)).toEqual(['variants']);
  expect(dropped()).toEqual([]);
});

describe('a 200 catalogue the tab cannot decide from is no catalogue', () => {
  test.each([
    ['not an object', ['x'], false],
    ['a deciding key of another type', { 'shop-mode': 3, products: [] }, false],
    ['products that are not a list', { 'shop-mode': 'native', products: 'many' }, false],
    ['products of which none can be shown', { products: [{ variants: [] }] }, false],
    ['another key of another type is only dropped', { 'stripe-publishable-key': 5, products: [] }, true],
    ['null deciding keys stand for absent', { 'shop-mode': null, products: null }, true],
    ['an empty list of products', { 'shop-mode': 'native', products: [] }, true],
    ['one product shown of two', { products: [{ variants: [] }, { variants: [variant] }] }, true],
  ])('%s', (_case, body, known) => {
    // The table states whether a catalogue comes back, not what it holds.
    expect(decodeCatalogueAnswer(body) !== null).toBe(known);
  });
});
