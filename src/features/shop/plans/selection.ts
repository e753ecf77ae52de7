// The plan choice of the monthly booster: plans ordered by the plastic they fund, the fixed
// ("standalone") choices among them, the plan chosen first, and how prices read.
import { safeLocaleTag } from '@/util/format';

import type { PlanRecord } from './records';

/** The unit amount that marks the plan shown as "most popular". */
const MOST_POPULAR_UNIT_AMOUNT = 1000;

/** Ascending by "ordered-kg"; plans of equal amounts keep the server's order. */
export function sortPlans(plans: readonly PlanRecord[]): PlanRecord[] {
  return [...plans].sort((a, b) => a['ordered-kg'] - b['ordered-kg']);
}

export function standalonePlans(sorted: readonly PlanRecord[]): PlanRecord[] {
  return sorted.filter((plan) => plan['is-standalone']);
}

/**
 * The plan chosen when the sheet opens and after "Choose your own amount": the second standalone
 * plan; with a single standalone plan that one, with none the first plan; null without plans.
 */
export function defaultPlan(
  standalone: readonly PlanRecord[],
  sorted: readonly PlanRecord[],
): PlanRecord | null {
  return standalone[1] ?? standalone[0] ?? sorted[0] ?? null;
}

/** The slider position of the plan (0 when it is not among the plans). */
export function sliderIndexOf(plan: PlanRecord | null, sorted: readonly PlanRecord[]): number {
  const index = plan ? sorted.indexOf(plan) : -1;
  return index < 0 ? 0 : index;
}

/** The plan at a slider value, taken as a whole position within the plans there are. */
export function planAtSliderValue(value: number, sorted: readonly PlanRecord[]): PlanRecord | null {
  if (sorted.length === 0) return null;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.round(value)));
  return sorted[index] ?? null;
}

export const isMostPopular = (plan: PlanRecord) => plan.price['unit-amount'] === MOST_POPULAR_UNIT_AMOUNT;

const formatters = new Map<string, Intl.NumberFormat>();

function currencyFormatter(tag: string, currency: string, fractionDigits: number): Intl.NumberFormat {
  const key = `${tag}|${currency}|${fractionDigits}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(tag, {
      style: 'currency',
      currency,
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    });
    formatters.set(key, formatter);
  }
  return formatter;
}

/** The plan's currency (ISO 4217, upper case); plans are sold in pounds unless they say otherwise. */
function currencyOf(plan: PlanRecord): string {
  const currency = plan.price.currency?.trim().toUpperCase();
  return currency && /^[A-Z]{3}$/.test(currency) ? currency : 'GBP';
}

/** The monthly price without decimals ("£10"), as the fixed choices show it. */
export function wholePrice(plan: PlanRecord, localeName?: string): string {
  return currencyFormatter(safeLocaleTag(localeName), currencyOf(plan), 0).format(
    plan.price['unit-amount'] / 100,
  );
}

/** The monthly price with pence unless they are zero ("£10.50", "£10"), as the slider shows it. */
export function exactPrice(plan: PlanRecord, localeName?: string): string {
  const amount = plan.price['unit-amount'];
  return currencyFormatter(safeLocaleTag(localeName), currencyOf(plan), amount % 100 === 0 ? 0 : 2).format(
    amount / 100,
  );
}
