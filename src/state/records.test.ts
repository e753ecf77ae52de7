/*
 * Checks that the decoders of the stored document and of a home answer treat a large order map
 * alike. Each case first reads a year that fits and expects it back whole and unlogged, then reads
 * a year with three spoilt places and expects only those to go. The log is read back through a
 * mocked console.log.
 */
import { decodeHomeData } from '@/features/member-home/home-data';
import type { JsonMap } from '@/util/json';

import { decodeStoredState } from './stored-document';
import type { OrderRecord } from './types';

// A year of history: 2,000 orders over 365 days. The order map is read in one pass when it fits;
// a map with a few wrong values in it must still lose only those values, each logged.
function yearOfOrders(): Record<string, OrderRecord[]> {
  // Each call builds new objects, so spoiling one year leaves the expected one intact.
  const byDay: Record<string, OrderRecord[]> = {};
  for (let i = 0; i < 2000; i += 1) {
    // i % 365 runs from 1 January to 30 December, as 2024 has 366 days; 2,000 orders give each day
    // 5 or 6, so the indexes used below exist.
    const day = new Date(Date.UTC(2024, 0, 1 + (i % 365))).toISOString().slice(0, 10);
    (byDay[day] ??= []).push({
      'order-id': 100_000 + i,
      'ordered-at': `${day} 09:00:00.000`,
      'ordered-kg': 0.05684,
      'order-status': i % 3 === 0 ? 'collected' : 'pending',
      'context-name': 'refill',
      'ilvie-order-id': `ILV-${i}`,
      item: { 'nfc-id': `04A1B2C3D4E5${i % 20}`, 'colour-hex': '003866' },
      partner: { name: 'Coast Partners', 'funded-kg': 120.5 },
      collections: [{ colour: 'blue', material: 'PET' }],
    });
  }
  return byDay;
}

describe('a year of orders', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  const lines = () => jest.mocked(console.log).mock.calls.map(([line]) => String(line));
  const dropped = () => lines().flatMap((line) => /decode: "([^"]*)" dropped/.exec(line)?.[1] ?? []);

  test.each([
    ['the stored document', 'stored', (doc: JsonMap) => decodeStoredState(doc).orders],
    ['a home answer', 'home', (doc: JsonMap) => decodeHomeData(doc)?.orders],
  ])('read from %s: all of them when they fit, and all but the wrong values when not', (_, root, read) => {
    const fitting = yearOfOrders();
    expect(read({ orders: fitting })).toStrictEqual(fitting);
    // Also means that lines()[0] further down belongs to the spoilt read.
    expect(lines()).toEqual([]);

    const spoilt = yearOfOrders();
    const [first, second, third] = [spoilt['2024-03-01']!, spoilt['2024-07-15']!, spoilt['2024-12-30']!];
    // The unknown key must vanish without a log line, so it is missing from the dropped paths.
    Object.assign(first[2]!, { 'ordered-kg': '0.05684', unknown: 'left out' });
    Object.assign(second[0]!.partner!, { 'funded-kg': 'lots' });
    (third as unknown[])[1] = 'not an order';

    const expected = yearOfOrders();
    // Deleted, not set to undefined: toStrictEqual tells the two apart.
    delete expected['2024-03-01']![2]!['ordered-kg'];
    delete expected['2024-07-15']![0]!.partner!['funded-kg'];
    expected['2024-12-30']!.splice(1, 1);
    expect(read({ orders: spoilt })).toStrictEqual(expected);
    expect(dropped()).toEqual([
      `${root}.orders.2024-03-01[2].ordered-kg`,
      `${root}.orders.2024-07-15[0].partner.funded-kg`,
      `${root}.orders.2024-12-30[1]`,
    ]);
    expect(lines()[0]).toContain(
      `decode: "${root}.orders.2024-03-01[2].ordered-kg" dropped, expected a number but got string`,
    );
  });
});
