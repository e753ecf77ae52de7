import type { AppStateCell } from '@/state/app-state';

/** Starts a refill by NFC scan (health permission, tutorial, scan sheet). */
export async function triggerRefillBottle(_cell: AppStateCell): Promise<void> {
  // built with the refill feature
}
