// The home views' changes of the app state, in memory only (none of them is saved).
import type { AppStateCell } from '@/state/app-state';
import type { OrderRecord } from '@/state/types';
import { setHomeFlags, setScreen } from '@/state/updaters';

/** The tab the bottom navigation bar shows. */
export function setTabIndex(cell: AppStateCell, index: number) {
  setHomeFlags(cell, { 'bottom-nav-bar-index': index });
}

/** Drops the promotion handed over to the shop tab. */
export function clearShopHandOver(cell: AppStateCell) {
  const screens = cell.getState().screens;
  setScreen(cell, 'shop', { ...screens?.shop, 'hero-panel-query-params': {} });
}

/**
 * An impact order that the fresh home data lists already (its answer came too late): its plastic is
 * in the backend's balance and streak, so only the count-up runs, from the balance before.
 */
export function celebrateListedImpactOrder(cell: AppStateCell, balanceBefore: number) {
  setHomeFlags(cell, { 'balance-kg-before-update': balanceBefore, 'trigger-balance-animation?': true });
  setScreen(cell, 'streaks', { ...cell.getState().screens?.streaks, 'trigger-balance-animation?': true });
}

/** Raises or clears the impact balance's celebration mark. */
export function setBalanceCelebration(cell: AppStateCell, on: boolean) {
  setHomeFlags(cell, { 'trigger-balance-animation?': on });
}

/** Clears the mark that slides the home content down for the impact banner. */
export function clearImpactBannerAnimation(cell: AppStateCell) {
  cell.setState({ ...cell.getState(), 'trigger-impact-banner-animation?': false }, true);
}

/** Withdraws a request to hide the impact banner (only once the home flags exist). */
export function clearHideImpactBanner(cell: AppStateCell) {
  if (!cell.getState().screens?.home) return;
  setHomeFlags(cell, { 'hide-impact-banner?': false });
}

/** The order the details page shows (null once it is left). */
export function setOrderDetails(cell: AppStateCell, order: OrderRecord | null) {
  setScreen(cell, 'order-details', order);
}
