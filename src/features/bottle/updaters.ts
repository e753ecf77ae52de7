// The bottle flow's changes of the app state: the summary's bottle and the customisation hand-over.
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

function setCustomiseBottleData(cell: AppStateCell, nfcId: string | null) {
  setScreen(cell, 'customise-bottle-data', { 'nfc-id': nfcId, name: null, 'colour-hex': null });
}

/** Hands a freshly scanned, unregistered bottle id to the customisation screen (not saved). */
export function addBottleDetailsToScreenData(cell: AppStateCell, nfcId: string) {
  setCustomiseBottleData(cell, nfcId);
}

export function clearBottleDetailsFromScreenData(cell: AppStateCell) {
  setCustomiseBottleData(cell, null);
}
