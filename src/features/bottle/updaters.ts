// The bottle flow's changes of the app state.
import type { AppStateCell } from '@/state/app-state';
import { swap } from '@/state/updaters';

/** What the summary screen shows: the model and colour of the bottle just registered. */
export function setAddedBottle(cell: AppStateCell, bottleType: string, colourKey: string) {
  swap(cell, (state) => ({
    ...state,
    'added-bottle': { 'bottle-type': bottleType, 'bottle-colour': colourKey },
  }));
}

export function removeAddedBottle(cell: AppStateCell) {
  swap(cell, ({ 'added-bottle': _removed, ...rest }) => rest);
}
