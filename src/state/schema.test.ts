/*
 * Pins down how decode repairs a value that does not fit: which parts go, which stay, what is
 * logged and when the answer is null. Two small schemas supply the cases, and each test compares
 * the decoded value together with the logged paths.
 */
import * as z from 'zod';

import { dropped, watchDroppedFields } from '@/test-support/dropped-fields';

import { decode } from './schema';

/**
 * Only the tag id is required, so a bottle without it goes whole, while a wrong name or capacity
 * costs just that field.
 */
const bottle = z.object({
  'nfc-id': z.string(),
  name: z.string().nullable().optional(),
  'capacity-ml': z.number().optional(),
});
/**
 * The default of balance-kg is why a 0 turns up in results whose input had none.
 */
const member = z.object({
  username: z.string().nullable().optional(),
  'balance-kg': z.number().default(0),
  items: z.array(bottle).optional(),
  'avatar-url': z.record(z.string(), z.string()).optional(),
  settings: z
    .object({ unit: z.enum(['kg', 'lb']).default('kg'), currency: z.string().optional() })
    .optional(),
});

watchDroppedFields();

describe('decode', () => {
  // In the mixed list, decode removes entry 3, then the capacity of entry 2, then entry 1; going
  // from the back keeps the earlier indexes valid, leaving A, C and E.
  test.each([
    [
      'a value that fits comes through whole',
      { username: 'ana', 'balance-kg': 2 },
      { username: 'ana', 'balance-kg': 2 },
      [],
    ],
    [
      'unknown keys are left out, without a log line',
      { username: 'ana', secret: 1 },
      { username: 'ana', 'balance-kg': 0 },
      [],
    ],
    [
      'a wrong-typed field is dropped, the rest kept; a default stands in',
      { username: 7, 'balance-kg': '2', settings: { unit: 'stone', currency: 'gbp' } },
      { 'balance-kg': 0, settings: { unit: 'kg', currency: 'gbp' } },
      ['m.username', 'm.balance-kg', 'm.settings.unit'],
    ],
    [
      'wrong entries of a list go, whatever their place; the others stay in order',
      {
        items: [
          { 'nfc-id': 'A' },
          'B',
          { 'nfc-id': 'C', 'capacity-ml': 'big' },
          { name: 'no id' },
          { 'nfc-id': 'E' },
        ],
      },
      { 'balance-kg': 0, items: [{ 'nfc-id': 'A' }, { 'nfc-id': 'C' }, { 'nfc-id': 'E' }] },
      ['m.items[1]', 'm.items[2].capacity-ml', 'm.items[3].nfc-id'],
    ],
    [
      'a wrong value of a map goes, the other keys stay',
      { 'avatar-url': { large: 'https://a/l.png', small: 3 } },
      { 'balance-kg': 0, 'avatar-url': { large: 'https://a/l.png' } },
      ['m.avatar-url.small'],
    ],
    ['a list where an object was expected goes whole', { items: { a: 1 } }, { 'balance-kg': 0 }, ['m.items']],
  ])('%s', (_case, value, expected, logged) => {
    expect(decode(member, value, 'm')).toEqual(expected);
    // Paths come in the order the schema reports them, not the order of removal.
    expect(dropped()).toEqual(logged);
  });

  // Needed beside the table above, since toEqual ignores keys that hold undefined.
  test('the decoded value holds no key of a dropped field (not even as undefined)', () => {
    const decoded = decode(member, { username: 1, items: [{ 'nfc-id': 'A', name: 2 }] }, 'm');
    expect(Object.keys(decoded!)).toEqual(['balance-kg', 'items']);
    expect(Object.keys(decoded!.items![0]!)).toEqual(['nfc-id']);
  });

  test.each([
    ['not an object', 'text', ''],
    ['a list', [1], ''],
    ['missing a required field', { name: 'x' }, 'nfc-id'],
  ])('a value %s gives null, logged', (_case, value, field) => {
    // The missing field is logged under its own path, b.nfc-id, before the loss climbs to the root
    // and makes the answer null; the other two fail at the root itself.
    expect(decode(bottle, value, field === '' ? 'bottle' : 'b')).toBeNull();
    expect(dropped()).toEqual([field === '' ? 'bottle' : `b.${field}`]);
  });

  // With no root name, the path must not begin with a dot.
  test('an empty path names the fields alone', () => {
    expect(decode(member, { username: [] }, '')).toEqual({ 'balance-kg': 0 });
    expect(dropped()).toEqual(['username']);
  });
});
