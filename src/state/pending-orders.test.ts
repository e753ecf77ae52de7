/*
 * Checks how pending orders are built on the phone, put into a day's list and later matched
 * against the backend's answer. Most dates are fixed local times, so the expected texts and day
 * keys do not depend on the clock. Several checks use `toBe` to show that an untouched list or
 * answer is handed back as the same object, not as a copy.
 */
import { setEnvironment } from '@/backend/settings';

import { emptyState } from './empty-state';
import { impactOrder, mergeOrders, refillOrder, withPendingOrder } from './pending-orders';
import type { AppState, BottleItem } from './types';

const bottle: BottleItem = { id: 7, 'nfc-id': '04A1B2C3D4E5F6', name: 'Gym bottle', 'capacity-ml': 750 };

// The icon addresses are built from `ASSET_HOST_URL` at the moment a record is made, so it has to
// be set first.
beforeEach(() => setEnvironment({ PELKA_URL: 'http://backend.test', ASSET_HOST_URL: 'https://assets.test' }));

describe('pending order records', () => {
  test('a refill: the full record, with the local time it was made', () => {
    // Months count from 0, so 4 is May; the single digits are padded and 42 ms becomes ".042".
    expect(refillOrder(bottle, new Date(2024, 4, 1, 9, 5, 3, 42))).toEqual({
      'context-name': 'refill',
      'order-id': null,
      'ordered-at': '2024-05-01 09:05:03.042',
      'order-status': 'pending',
      'context-icon-url': 'https://assets.test/zorvan/logos/ilv-logo-t.png',
      'ordered-kg': 0.05684,
      'total-matched-kg': 0,
      collections: [],
      'ilvie-order-id': null,
      item: bottle,
      partner: {
        'funded-kg': 0,
        'icon-url': 'https://assets.test/zorvan/logos/ilv-logo.png',
        name: 'Ilvara',
        'partner-ref': 'ilvara',
      },
    });
  });

  test('a premium impact order carries its kilograms and no bottle', () => {
    expect(impactOrder(0.011368)).toMatchObject({
      'context-name': 'premium-impact',
      'ordered-kg': 0.011368,
      item: null,
      'order-id': null,
      'context-icon-url': 'https://assets.test/zorvan/premium-impact-dark-blue.png',
    });
  });

  test('two refills on one day before a home fetch: two pending records, the newer first', () => {
    const earlier = { 'context-name': 'registration', 'order-id': 11 };
    const yesterday = [{ 'context-name': 'refill', 'order-id': 10 }];
    let state: AppState = { ...emptyState, orders: { '2024-05-01': [earlier], '2024-04-30': yesterday } };
    const first = refillOrder(bottle, new Date(2024, 4, 1, 9));
    const second = refillOrder(bottle, new Date(2024, 4, 1, 10));
    // The inner call puts `first` before `earlier`, then the outer one puts `second` before both.
    state = withPendingOrder(withPendingOrder(state, '2024-05-01', first), '2024-05-01', second);
    expect(state.orders['2024-05-01']).toEqual([second, first, earlier]);
    expect(state.orders['2024-05-01']?.slice(0, 2).map((o) => [o['ordered-kg'], o['order-id']])).toEqual([
      [0.05684, null],
      [0.05684, null],
    ]);
    expect(state.orders['2024-04-30']).toBe(yesterday);
  });

  test('a day without orders gets a list of one; the state it came from is unchanged', () => {
    const before: AppState = { ...emptyState, orders: {} };
    // The list is chosen by the day passed in, not by the record's own time, so the default clock
    // does no harm here.
    const after = withPendingOrder(before, '2024-05-01', refillOrder(bottle));
    expect(after.orders['2024-05-01']).toHaveLength(1);
    expect(before.orders).toEqual({});
  });
});

describe('a pending premium impact order across a home fetch', () => {
  // Must fall on the same day as `sent`, because `mergeOrders` keeps pending records of today
  // only.
  const NOW = new Date(2024, 4, 1, 10, 30);
  const sent = new Date(2024, 4, 1, 10, 29, 58, 123);
  const earlier = { 'context-name': 'registration', 'order-id': 41, 'ordered-at': '2024-05-01T08:00:00.000' };

  test('an answer that does not list it yet keeps it first under today', () => {
    const pending = impactOrder(0.011368, sent);
    // The registration has another context name, so it cannot stand for the pending order, which
    // is kept in front of it.
    expect(mergeOrders({ '2024-05-01': [pending] }, { '2024-05-01': [earlier] }, NOW)).toEqual({
      '2024-05-01': [pending, earlier],
    });
  });

  test("the backend's listing of it (the request's time, its own text form) replaces it", () => {
    const pending = impactOrder(0.011368, sent);
    // Without an `item` this record compares as having no bottle, like the pending one. Both times
    // parse to 10:29:58.123, well inside the rule that a listed order may be at most a minute
    // older.
    const listed = {
      'context-name': 'premium-impact',
      'order-id': 77,
      'ordered-at': '2024-05-01T10:29:58.123',
    };
    const answer = { '2024-05-01': [listed, earlier] };
    expect(mergeOrders({ '2024-05-01': [pending] }, answer, NOW)).toBe(answer);
  });
});
