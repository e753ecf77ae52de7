// The profile pages' changes of the app state.
import type { AppStateCell } from '@/state/app-state';
import type { Settings } from '@/state/types';
import { setSettings } from '@/state/updaters';

/** One display unit in the app state's settings; the other settings stay. */
export function setDisplayUnit<K extends 'measure-unit' | 'fluid-unit'>(
  cell: AppStateCell,
  setting: K,
  unit: Settings[K],
) {
  setSettings(cell, { [setting]: unit });
}
