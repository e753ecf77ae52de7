/*
 * Checks which parts of a result are taken over from the earlier value, telling identity (toBe)
 * from equal content (toEqual). The cases share one prev that they only read, and build each new
 * value from copy(), whose objects and lists are equal to those of prev but are different ones.
 */
import { keepUnchanged } from './json';

describe('keepUnchanged', () => {
  const prev = {
    balance: 1.5,
    orders: { '2024-03-19': [{ id: 1, item: { tag: 'a' } }], '2024-03-20': [{ id: 2 }, { id: 3 }] },
    items: [{ tag: 'a' }],
  };
  const copy = () => JSON.parse(JSON.stringify(prev)) as typeof prev;

  test('the same JSON throughout gives the earlier value itself', () => {
    expect(keepUnchanged(prev, copy())).toBe(prev);
  });

  test('a change makes new only the path to it; every other part keeps its identity', () => {
    const next = copy();
    next.orders['2024-03-20'][1]!.id = 4;
    const kept = keepUnchanged(prev, next);
    expect(kept).toEqual(next);
    expect(kept).not.toBe(prev);
    expect(kept.orders).not.toBe(prev.orders);
    expect(kept.orders['2024-03-20']).not.toBe(prev.orders['2024-03-20']);
    // Reuse reaches single list entries: entry 0 is taken over although its list is new, since
    // entry 1 went from id 3 to 4.
    expect(kept.orders['2024-03-20'][0]).toBe(prev.orders['2024-03-20'][0]);
    expect(kept.orders['2024-03-19']).toBe(prev.orders['2024-03-19']);
    expect(kept.items).toBe(prev.items);
  });

  // In the two "fewer" rows all that is left equals prev, so only the comparison of key counts or
  // lengths can notice the change.
  test.each([
    ['a key more', (v: Record<string, unknown>) => ({ ...v, extra: null })],
    ['a key fewer', ({ items: _items, ...v }: Record<string, unknown>) => v],
    ['an entry more', (v: Record<string, unknown>) => ({ ...v, items: [{ tag: 'a' }, { tag: 'b' }] })],
    ['an entry fewer', (v: Record<string, unknown>) => ({ ...v, items: [] })],
    ['a list for a map', (v: Record<string, unknown>) => ({ ...v, orders: [] })],
    ['a number for a text', (v: Record<string, unknown>) => ({ ...v, balance: '1.5' })],
  ])('%s is a change', (_, change) => {
    const next = change(copy());
    const kept = keepUnchanged(prev, next);
    expect(kept).toEqual(next);
    expect(kept).not.toBe(prev);
  });
});
