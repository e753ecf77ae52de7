/*
 * Checks the pure helpers behind the order details: enum and date texts, the partner dashboard
 * address, the lookup of an order by id, and the country maps. They are called directly with no
 * screen rendered, mostly from tables that pair an input with the expected result. Many rows hold
 * empty, null or malformed input, which should give an empty text, the text unchanged, null or NaN
 * instead of an error.
 */
import { fakes } from '@/platform/fakes';
import { emptyState } from '@/state/empty-state';
import type { AppState } from '@/state/types';
import { order } from '@/test-support/order-views';

import { supportedCountries, countryMap } from './country-maps';
import { partnerDashboardUrl } from './dashboard-link';
import { findOrderInMemberState, orderIdFromQuery } from './order-lookup';
import { collectionDateText, humanReadableDatetime, underscoredEnumToCapitalizedStr } from './text-forms';

describe('enum texts', () => {
  // Underscores become blanks, while a hyphen stays and still starts a new capital:
  // "post-consumer_pet" reads "Post-Consumer Pet".
  test.each([
    ['DARK_BLUE', 'Dark Blue'],
    ['post-consumer_pet', 'Post-Consumer Pet'],
    ['NATURAL', 'Natural'],
    ['COAST_KEEPERS', 'Coast Keepers'],
    ['hdpe2_mixed', 'Hdpe2 Mixed'],
    ['', ''],
    [null, ''],
  ])('%p reads %p', (text, shown) => {
    expect(underscoredEnumToCapitalizedStr(text)).toBe(shown);
  });
});

describe('dates', () => {
  // A time without a zone keeps its own clock reading. One with an offset is converted, which can
  // move the date: 23:30 at -02:00 is 01:30 UTC on the next day, so 02:30 on the device.
  test.each([
    ['a local time with "T"', '2024-05-01T14:05:00', 'May 1, 2024 at 02:05pm'],
    ['a local date-time text', '2024-05-01 14:05:00.000', 'May 1, 2024 at 02:05pm'],
    // The device runs on London summer time (UTC+1): zoned times are shown on its clock.
    ['a UTC time', '2024-05-01T14:05:00Z', 'May 1, 2024 at 03:05pm'],
    ['a time with an offset', '2024-05-01T23:30:00-02:00', 'May 2, 2024 at 02:30am'],
    ['a text that is not a date', 'soon', 'soon'],
    ['no text', null, ''],
  ])('order date of %s', (_name, text, shown) => {
    expect(humanReadableDatetime(text)).toBe(shown);
  });

  test('the order date follows the device locale', () => {
    fakes.locale.data.localeName = 'en_US';
    expect(humanReadableDatetime('2024-05-01T14:05:00')).toBe('May 1, 2024 at 02:05PM');
  });

  test.each([
    ['2024-03-05', 'Mar 5, 2024'],
    ['2024-03-05T08:00:00.000', 'Mar 5, 2024'],
    ['2024-03-05T23:30:00Z', 'Mar 5, 2024'],
    ['not yet', 'not yet'],
  ])('collection date %p reads %p', (text, shown) => {
    expect(collectionDateText(text)).toBe(shown);
  });
});

describe('partner dashboard address', () => {
  const base = 'https://impact.ilvara.example';
  // The ref has to stay one path segment, so "../admin" becomes "..%2Fadmin" and cannot climb out
  // of "/dashboard/". A path in the base is kept, with a slash added where it lacks one.
  test.each([
    ['a plain ref', 'blue-tide-collective', base, `${base}/dashboard/blue-tide-collective`],
    ['a ref with a slash, a query and a fragment', 'a/b?c#d', base, `${base}/dashboard/a%2Fb%3Fc%23d`],
    ['a ref with blanks, percent and non-ASCII', 'São 100%', base, `${base}/dashboard/S%C3%A3o%20100%25`],
    ['a ref that climbs', '../admin', base, `${base}/dashboard/..%2Fadmin`],
    ['a base with a trailing slash', 'x', `${base}/`, `${base}/dashboard/x`],
    ['a base with a path', 'x', `${base}/eu`, `${base}/eu/dashboard/x`],
    ['a local base with a port', 'x', 'http://127.0.0.1:4010', 'http://127.0.0.1:4010/dashboard/x'],
  ])('%s', (_name, ref, baseUrl, url) => {
    expect(partnerDashboardUrl(ref, baseUrl)).toBe(url);
  });

  // Percent-encoding leaves "." and ".." as they are, and a URL parser would resolve them as path
  // steps, so they are refused outright like an empty ref.
  test.each([
    ['an empty ref', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['no ref', null],
    ['a ref that is not a text', 42],
  ])('%s gives no link', (_name, ref) => {
    expect(partnerDashboardUrl(ref, base)).toBeNull();
  });

  // Null is passed explicitly because a default parameter replaces only undefined; leaving the
  // base out would read the setting instead.
  test.each([
    ['no base address', null],
    ['a base that is not an address', 'impact dashboard'],
  ])('%s gives no link', (_name, baseUrl) => {
    expect(partnerDashboardUrl('ilvara', baseUrl)).toBeNull();
  });
});

describe('finding an order by id', () => {
  const pending = order({ 'order-id': null });
  const state = (orders: unknown) => ({ ...emptyState, orders }) as AppState;
  // Two records share the id 42, and the identity check below tells which of them was found.
  const first42 = order({ 'order-id': 42, 'context-name': 'refill' });
  const orders = {
    '2024-05-02': [pending, order({ 'order-id': 7 })],
    '2024-05-01': [first42, order({ 'order-id': 42, 'context-name': 'registration' })],
  };

  test('the first record with that id, going day by day', () => {
    expect(findOrderInMemberState(42, state(orders))).toBe(first42);
  });

  test.each([
    ['an id that no order has', 9, orders],
    ['no orders', 42, {}],
  ])('%s gives null', (_name, id, map) => {
    expect(findOrderInMemberState(id, state(map))).toBeNull();
  });

  // NaN is what an unreadable query value turns into, so searching for it must not land on the
  // pending record, whose id is null.
  test('local pending records never match', () => {
    expect(findOrderInMemberState(Number.NaN, state(orders))).toBeNull();
  });

  // An absent value stays undefined, which keeps "no id asked for" apart from an unreadable one.
  // The empty text must give NaN, although Number('') would be 0. A repeated parameter counts by
  // its first value.
  test.each([
    ['42', 42],
    [' 42 ', 42],
    [undefined, undefined],
    ['', Number.NaN],
    ['4x', Number.NaN],
    [['42', '7'], 42],
  ])('the query value %p is the id %p', (value, id) => {
    expect(orderIdFromQuery(value)).toBe(id);
  });
});

describe('country maps', () => {
  test('each supported country has its map; other names, whatever the case, have none', () => {
    expect([...supportedCountries].sort()).toEqual([
      'Brazil',
      'Egypt',
      'Ghana',
      'India',
      'Indonesia',
      'Kenya',
      'Philippines',
    ]);
    for (const country of supportedCountries) expect(countryMap(country)).not.toBeNull();
    // "toString" is inherited by ordinary objects, so a lookup that skipped the own-property check
    // would return a function for it.
    for (const other of ['kenya', 'Peru', '', 'toString', null]) expect(countryMap(other)).toBeNull();
  });
});
