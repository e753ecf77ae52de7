import type { BottleItem } from '@/state/types';

import { earliestItem, itemImagePath, registeredDateText } from './api';

const item = (nfcId: string, createdAt?: string | null): BottleItem => ({
  'nfc-id': nfcId,
  ...(createdAt === undefined ? {} : { 'created-at': createdAt }),
});

describe('my bottles: which bottle comes first', () => {
  test.each([
    [
      'the earliest "created-at", whatever the order of items',
      [item('B', '2024-05-02 10:00:00.000'), item('A', '2024-03-20 09:30:00.000'), item('C', '2024-06-01')],
      'A',
    ],
    ['a missing "created-at" sorts first', [item('B', '2024-05-02'), item('A')], 'A'],
    ['equal texts keep the order of items', [item('A', '2024-05-02'), item('B', '2024-05-02')], 'A'],
  ])('%s', (_, items, first) => {
    expect(earliestItem(items)?.['nfc-id']).toBe(first);
  });

  test('no bottles, no first', () => expect(earliestItem([])).toBeNull());
});

describe('my bottles: picture and registration date', () => {
  test.each([
    ['kadu', 'C8102E', 'resources/img/items/kadu/fire-red.png'],
    ['stiv', 'DFDDD7', 'resources/img/items/stiv/vorrel-edition.png'],
    // hex in lower case or with "#" is not in the table: the model's Ocean Blue
    ['trelo', 'c8102e', 'resources/img/items/trelo/ocean-blue.png'],
    ['trelo', '#C8102E', 'resources/img/items/trelo/ocean-blue.png'],
    [null, null, 'resources/img/items//ocean-blue.png'],
  ])('%p in %p: %s', (productType, hex, path) => {
    expect(itemImagePath(productType, hex)).toBe(path);
  });

  // the zone is Europe/London: late evening UTC in summer is already the next day there
  test.each([
    ['2024-03-20T23:30:00Z', 'Mar 20, 2024'],
    ['2024-06-20T23:30:00Z', 'Jun 20, 2024'],
    ['2024-06-20T23:30:00-05:00', 'Jun 20, 2024'],
    ['2024-03-20 09:30:00.000', 'Mar 20, 2024'],
    ['2024-03-20', 'Mar 20, 2024'],
    ['2024-02-30T10:00:00', '–'],
    ['yesterday', '–'],
    [null, '–'],
  ])('"created-at" %p is shown as %p', (createdAt, shown) => {
    expect(registeredDateText(createdAt)).toBe(shown);
  });
});
