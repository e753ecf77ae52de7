import type { AppStateCell } from '@/state/app-state';

/** Starts bottle registration by NFC scan; after a successful scan the sheet goes to `success-route`. */
export async function triggerAddBottle(_cell: AppStateCell, _options: { 'success-route': string }): Promise<void> {
  // built with the bottle registration feature
}
