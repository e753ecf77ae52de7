/*
 * Feeds `decodeStoredState` hand-written documents holding the shop's keys and checks what
 * survives: well-typed values come back unchanged, and values of a wrong type vanish without
 * spoiling the rest of the document.
 */
import { decodeStoredState } from '@/state/stored-document';

describe("the shop's keys in the stored document", () => {
  test('the publishable key, the variant of the last checkout and the order status come back', () => {
    const state = decodeStoredState({
      'stripe-publishable-key': 'pk_test_1',
      'shop-variant-selected': { id: 7, image: { url: 'https://cdn.example/7.png' } },
      screens: { shop: { 'hero-panel-query-params': {}, 'order-status': 'success' } },
    });
    expect(state['stripe-publishable-key']).toBe('pk_test_1');
    // The numeric id 7 stays a number.
    expect(state['shop-variant-selected']).toEqual({ id: 7, image: { url: 'https://cdn.example/7.png' } });
    expect(state.screens.shop).toEqual({ 'hero-panel-query-params': {}, 'order-status': 'success' });
  });

  test('values of another type are dropped', () => {
    const state = decodeStoredState({
      'stripe-publishable-key': 42,
      'shop-variant-selected': 'Ocean Blue',
      screens: { shop: { 'hero-panel-query-params': {}, 'order-status': ['success'] } },
    });
    expect(state['stripe-publishable-key']).toBeUndefined();
    expect(state['shop-variant-selected']).toBeUndefined();
    // The list given for 'order-status' is dropped alone; its sibling in the same `shop` record
    // stays.
    expect(state.screens.shop).toEqual({ 'hero-panel-query-params': {} });
  });
});
