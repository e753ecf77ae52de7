// The changes of the app state around the home data, each one swap, in memory only (none of them is
// saved): the home data merged in, the marks and hand-overs between the tab shell, Home and its pages
// (the tab shown, the shop's promotion, the celebration and banner marks, the order whose details are
// shown), the community totals, and the streak that refills and impact orders advance between two
// home fetches, with the streaks page's mark.
import type { AppStateCell } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { impactOrder, mergeOrders, withPendingOrder } from '@/state/pending-orders';
import type { AppState, OrderRecord } from '@/state/types';
import { setHomeFlags, setScreen, swap, withHomeFlags, withScreen } from '@/state/updaters';
import { isPresent, keepUnchanged } from '@/util/json';
import { dayKey, localDateTimeText } from '@/util/local-date-time';
import { REFILL_KG } from '@/util/units';

import type { HomeData } from './home-data';
import { advanceStreak } from './streak';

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
  swap(cell, (state) =>
    withStreaksBalanceMark(
      withHomeFlags(state, { 'balance-kg-before-update': balanceBefore, 'trigger-balance-animation?': true }),
    ),
  );
}

/**
 * Home after a plan payment: the impact banner collapsed and the balance count-up armed, counting
 * up from `balanceBefore`.
 */
export function armPlanHandBack(cell: AppStateCell, balanceBefore: number) {
  setHomeFlags(cell, {
    'balance-kg-before-update': balanceBefore,
    'hide-impact-banner?': true,
    'trigger-balance-animation?': true,
  });
}

/** Raises or clears the impact balance's celebration mark. */
export function setBalanceCelebration(cell: AppStateCell, on: boolean) {
  setHomeFlags(cell, { 'trigger-balance-animation?': on });
}

/** Clears the mark that slides the home content down for the impact banner. */
export function clearImpactBannerAnimation(cell: AppStateCell) {
  swap(cell, (state) => ({ ...state, 'trigger-impact-banner-animation?': false }));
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

/**
 * The state with the decoded home data merged in at the top level: each key replaces the state's
 * whole, except that today's local pending orders stay until the answer lists them. What the answer
 * brings unchanged keeps its identity, so that Home, already drawn from the stored state, draws again
 * only what changed.
 */
function mergeHomeData(state: AppState, data: HomeData, now: Date = new Date()): AppState {
  const next: AppState = { ...state, ...data };
  if (data.orders !== undefined) next.orders = mergeOrders(state.orders ?? {}, data.orders, now);
  return keepUnchanged(state, next);
}

/** Fresh home data: merged in, with the moment it came and the mark that home data has come. */
export function recordHomeData(cell: AppStateCell, data: HomeData): AppState {
  return swap(cell, (state) => {
    const home = {
      ...emptyState.screens.home!,
      ...state.screens?.home,
      'home-screen-data-fetched-at': localDateTimeText(new Date()),
      'home-data-received?': true,
    };
    return mergeHomeData({ ...state, screens: { ...state.screens, home } }, data);
  });
}

/** The community totals of a frame of the live impact channel. */
export function setCommunityTotals(cell: AppStateCell, totals: Partial<AppState>) {
  swap(cell, (state) => ({ ...state, ...totals }));
}

/**
 * An accepted premium impact order of `kg`, in one change: the balance the count-up starts from,
 * the pending order first under today, the raised balance, the home mark, the streak (by the ordered
 * amount) and the streaks page's mark. `orderedAt` is the moment the order was sent, so that the
 * backend's listing of it can be recognised.
 */
export function recordImpactOrder(cell: AppStateCell, kg: number, orderedAt: Date) {
  swap(cell, (state) => {
    const before = withHomeFlags(state, { 'balance-kg-before-update': state['balance-kg'] });
    const pending = withPendingOrder(before, dayKey(new Date()), impactOrder(kg, orderedAt));
    const raised = { ...pending, 'balance-kg': pending['balance-kg'] + kg };
    const marked = withHomeFlags(raised, { 'trigger-balance-animation?': true });
    return withStreaksBalanceMark(withAdvancedStreak(marked, new Date(), kg));
  });
}

/** The state with its streak advanced for a refill (or an order of `orderedKg`) made `now`. */
export function withAdvancedStreak(state: AppState, now: Date, orderedKg: number = REFILL_KG): AppState {
  return { ...state, streak: advanceStreak(state.streak, now, orderedKg) };
}

/** The state with the streaks page's balance mark raised. */
export function withStreaksBalanceMark(state: AppState): AppState {
  return withScreen(state, 'streaks', { ...state.screens?.streaks, 'trigger-balance-animation?': true });
}

/** Clears the streaks screen's animation mark, when it is set (one change; not saved). */
export function clearStreakAnimationFlag(cell: AppStateCell): void {
  const streaks = cell.getState().screens?.streaks;
  if (!isPresent(streaks?.['trigger-balance-animation?'])) return;
  setScreen(cell, 'streaks', { ...streaks, 'trigger-balance-animation?': false });
}
