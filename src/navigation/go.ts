// Every move between pages goes through here; the rest of the app does not touch the router.
// "Go to a location": the location replaces the whole history, so the page stands alone and Back
// leaves the app from it as from any tab root (a push adds one page instead). The page is replaced
// first (the guards see only the final location), then the pages beneath it are dropped.
import { router, useNavigationContainerRef, type Href } from 'expo-router';
import { useEffect } from 'react';

// What a page reads of the router: its parameters, whether a page lies beneath it, when it is in
// front, and the location shown once the navigation is ready.
export {
  useCanGoBack,
  useFocusEffect,
  useLocalSearchParams,
  usePathname,
  useRootNavigationState,
} from 'expo-router';

type Container = ReturnType<typeof useNavigationContainerRef>;

let container: Container | null = null;

/** Makes the root navigator reachable for `goTo` (mounted once, by the route guard). */
export function useGoToContainer(): void {
  const ref = useNavigationContainerRef();
  useEffect(() => {
    container = ref;
    return () => {
      if (container === ref) container = null;
    };
  }, [ref]);
}

type NavState = { index?: number; routes: ({ key?: string; state?: NavState } & Record<string, unknown>)[] };

/** The focused route's state with every stack on the way down cut to its focused page. */
function collapsed(state: NavState): NavState {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  if (!focused) return state;
  const inner = focused.state ? collapsed(focused.state) : undefined;
  if (state.routes.length === 1 && inner === focused.state) return state;
  return { ...state, index: 0, routes: [inner ? { ...focused, state: inner } : focused] };
}

/** The key of the page shown, the innermost focused route. */
function shownKey(state: NavState | undefined): string | undefined {
  const focused = state?.routes[state.index ?? state.routes.length - 1];
  return focused?.state ? shownKey(focused.state) : focused?.key;
}

/**
 * Drops every page beneath the one shown, in the root stack and in the stacks nested in it (a stack's
 * anchor page included), so the page shown is the only one left.
 */
function dropPagesBeneath(ref: Container): void {
  const root = ref.getRootState() as NavState;
  const top = root.routes[0];
  if (!top?.state) return;
  const stack = collapsed(top.state);
  if (stack === top.state) return;
  ref.reset({ ...root, routes: [{ ...top, state: stack }, ...root.routes.slice(1)] } as never);
}

/** How long a replace may take to show before `goTo` stops waiting for it. */
const SETTLE_MS = 2000;

export function goTo(location: string): void {
  const ref = container?.isReady() ? container : null;
  const before = ref ? shownKey(ref.getRootState()) : undefined;
  router.replace(location);
  if (!ref) return;
  // The replace shows a new page (a new key); state changes before it are someone else's. Once it
  // stands, the pages beneath it go.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    if (shownKey(ref.getRootState()) === before) return false;
    unsubscribe();
    if (timer) clearTimeout(timer);
    dropPagesBeneath(ref);
    return true;
  };
  const unsubscribe = ref.addListener('state', () => {
    settle();
  });
  if (!settle()) timer = setTimeout(unsubscribe, SETTLE_MS);
}

/** Adds one page over the one shown. */
export function pushPage(location: Href): void {
  router.push(location);
}

/** The location's page: back to it when the stack holds it already, else pushed. */
export function navigateTo(location: Href): void {
  router.navigate(location);
}

/** The location's page in place of the one shown; the pages beneath it stay. */
export function replacePage(location: Href): void {
  router.replace(location);
}

/** Back down the stack to the location's page, or that page in place of this one when none is beneath. */
export function dismissTo(location: Href): void {
  router.dismissTo(location);
}

/** Back to the page beneath. */
export function goBack(): void {
  router.back();
}

/**
 * Back to the page beneath; a page with nothing beneath it (opened by a link or a notification)
 * is replaced by `fallback` instead, or with `wholeHistory` the fallback is gone to as by `goTo`.
 */
export function goBackOr(fallback: string, { wholeHistory = false } = {}): void {
  if (router.canGoBack()) router.back();
  else if (wholeHistory) goTo(fallback);
  else router.replace(fallback);
}
