// The member's display units: weights are kept in kilograms and shown in "kg", "lb" or "bottles"
// (of plastic); water is kept in millilitres and shown in "ml" or "fl oz".
import { safeNumberFormatter } from './format';

/** One plastic bottle weighs this many kilograms. */
export const KG_PER_BOTTLE = 0.011368;
/** One pound in kilograms. */
const KG_PER_POUND = 0.4535924;
/** One fluid ounce in millilitres. */
const ML_PER_FLUID_OUNCE = 29.5735295625;
/** The plastic whose collection one refill funds: five bottles. */
export const REFILL_KG = 0.05684;

/** Grouped thousands, no fraction (bottles). */
export const BOTTLES_PATTERN = '#,###';
/** Grouped thousands, at most two fraction digits (kg and lb). */
const WEIGHT_PATTERN = '#,###.##';

function checkNumber(value: unknown, what: string): asserts value is number {
  if (typeof value !== 'number') throw new TypeError(`${what} is not a number: ${String(value)}`);
}

/** Kilograms in the weight unit: "bottles", "lb"; any other unit ("kg" included) keeps kilograms. */
export function convertFromKg(kg: number, unit: string): number {
  checkNumber(kg, 'weight');
  if (unit === 'bottles') return kg / KG_PER_BOTTLE;
  if (unit === 'lb') return kg / KG_PER_POUND;
  return kg;
}

/** Kilograms converted into the unit and written with the given number pattern. */
export function convertFromKgToFormattedStrFromFormat(
  kg: number,
  unit: string,
  pattern: string,
  localeName?: string,
): string {
  return safeNumberFormatter(pattern, localeName).format(convertFromKg(kg, unit));
}

/** Kilograms converted into the unit and written "#,###" for bottles, "#,###.##" otherwise. */
export function convertFromKgToFormattedStr(kg: number, unit: string, localeName?: string): string {
  return convertFromKgToFormattedStrFromFormat(
    kg,
    unit,
    unit === 'bottles' ? BOTTLES_PATTERN : WEIGHT_PATTERN,
    localeName,
  );
}

/** Millilitres in the fluid unit: "fl oz" converts; any other unit keeps millilitres. */
export function mlToFloz(ml: number, unit: string): number {
  checkNumber(ml, 'amount');
  return unit === 'fl oz' ? ml / ML_PER_FLUID_OUNCE : ml;
}
