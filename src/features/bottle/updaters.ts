// The bottle flow's changes of the app state.
import type { AppStateCell } from '@/state/app-state';
import { setScreen, swap } from '@/state/updaters';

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

/** The bottle id handed to the customisation screen (null clears it), with no name or colour yet. */
export function setCustomiseBottleData(cell: AppStateCell, nfcId: string | null) {
  setScreen(cell, 'customise-bottle-data', { 'nfc-id': nfcId, name: null, 'colour-hex': null });
}
