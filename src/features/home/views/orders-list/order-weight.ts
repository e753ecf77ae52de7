// An order's or a partner's weight in the member's unit: the converted number and the unit text as
// stored in "settings" ("kg", "lb" or "bottles").
import { useAppState } from '@/state/app-state';
import { convertFromKgToFormattedStr } from '@/util/units';

export interface WeightParts {
  number: string;
  unit: string;
}

/** The member's weight unit; views render again when it changes. */
export function useMeasureUnit(): string {
  return useAppState((s) => {
    const unit = s.settings?.['measure-unit'];
    return typeof unit === 'string' ? unit : 'kg';
  });
}

/** The weight of `kg` in the unit, or null when the record holds no number there. */
export function weightParts(kg: unknown, unit: string): WeightParts | null {
  if (typeof kg !== 'number' || !Number.isFinite(kg)) return null;
  return { number: convertFromKgToFormattedStr(kg, unit), unit };
}

/** "0.06 kg", "5 bottles"; empty when the record holds no number. */
export function weightText(kg: unknown, unit: string): string {
  const parts = weightParts(kg, unit);
  return parts ? `${parts.number} ${parts.unit}` : '';
}
