/*
 * Checks the plan choice and the price texts with small hand-built plans, calling the functions
 * directly without rendering or a backend.
 */
import type { PlanRecord } from './records';
import {
  defaultPlan,
  exactPrice,
  planAtSliderValue,
  sortPlans,
  standalonePlans,
  wholePrice,
} from './selection';

/**
 * The currency key is left out, not set to undefined, when no currency is given, so those plans
 * take the GBP fallback. The other defaults make a standalone plan of 500 hundredths.
 */
const plan = (
  id: string,
  kg: number,
  standalone = true,
  unitAmount = 500,
  currency?: string,
): PlanRecord => ({
  id,
  'ordered-kg': kg,
  'is-standalone': standalone,
  price: { id: `price-${id}`, 'unit-amount': unitAmount, ...(currency ? { currency } : {}) },
});

describe('plan choice', () => {
  test('sorting by plastic keeps the server order of equal amounts', () => {
    const plans = [plan('a', 2), plan('b', 1), plan('c', 2), plan('d', 0.5)];
    expect(sortPlans(plans).map((p) => p.id)).toEqual(['d', 'b', 'a', 'c']);
  });

  test.each([
    ['three standalone plans: the second', [plan('a', 1), plan('b', 2), plan('c', 3)], 'b'],
    ['one standalone plan: it', [plan('a', 1, false), plan('b', 2)], 'b'],
    ['no standalone plan: the first', [plan('a', 1, false), plan('b', 2, false)], 'a'],
    ['no plans: none', [], null],
  ])('the first choice with %s', (_name, sorted, expected) => {
    expect(defaultPlan(standalonePlans(sorted), sorted)?.id ?? null).toBe(expected);
  });

  test('slider values are clamped to the plans there are and taken as whole positions', () => {
    const sorted = [plan('a', 1), plan('b', 2)];
    // -1 is raised to 0 and 3 is lowered to the last index, 1; 0.6 rounds to 1 and so gives 'b'.
    expect([-1, 0, 0.6, 1, 3].map((v) => planAtSliderValue(v, sorted)?.id)).toEqual([
      'a',
      'a',
      'b',
      'b',
      'b',
    ]);
    expect(planAtSliderValue(0, [])).toBeNull();
  });

  test.each([
    ['en_GB', 1000, undefined, '£10', '£10'],
    ['en_GB', 1050, 'gbp', '£11', '£10.50'],
    // the price is charged in pounds whatever the phone's region: the symbol follows the price
    ['en_US', 1050, 'gbp', '£11', '£10.50'],
    ['de_DE', 1050, 'gbp', '11 £', '10,50 £'],
  ])('in %s, %p hundredths read %p and %p', (localeName, amount, currency, whole, exact) => {
    const p = plan('a', 1, true, amount, currency);
    // German formatting puts a no-break space between the number and the symbol; it is swapped for
    // a plain one to match the table.
    expect(wholePrice(p, localeName).replace(/\u00a0/g, ' ')).toBe(whole);
    expect(exactPrice(p, localeName).replace(/\u00a0/g, ' ')).toBe(exact);
  });
});
