import { useAppState } from '@/state/app-state';
import type { MeasureUnit } from '@/state/types';

/** The member's weight unit; the pieces that show it follow only this value of the app state. */
export function useMeasureUnit(): MeasureUnit {
  return useAppState((s) => s.settings?.['measure-unit'] ?? 'kg');
}
