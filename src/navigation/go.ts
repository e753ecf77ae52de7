// "Go to a location": the location replaces the whole history, so the page stands alone and Back
// leaves the app from it as from any tab root (a push adds one page instead). The page is replaced
// first (the guards see only the final location), then the pages beneath it are dropped.
import { router, useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

type Container = ReturnType<typeof useNavigationContainerRef>;
type StackState = { index: number; routes: { key: string }[] };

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

/** Drops every page of the root stack beneath the one shown. */
function dropPagesBeneath(ref: Container): void {
  const root = ref.getRootState() as unknown as {
    routes: ({ state?: StackState } & Record<string, unknown>)[];
  };
  const top = root.routes[0];
  const stack = top?.state;
  if (!top || !stack || stack.routes.length <= 1) return;
  const shown = stack.routes[stack.index];
  if (!shown) return;
  ref.reset({
    ...root,
    routes: [{ ...top, state: { ...stack, index: 0, routes: [shown] } }, ...root.routes.slice(1)],
  } as never);
}

export function goTo(location: string): void {
  router.replace(location as never);
  const ref = container;
  if (!ref?.isReady()) return;
  const unsubscribe = ref.addListener('state', () => {
    unsubscribe();
    dropPagesBeneath(ref);
  });
}
