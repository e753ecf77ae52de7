// Screens whose code the web build loads apart from the first screen's: the member's pages carry the
// chart, carousel, gesture, animation and SVG libraries, which the sign-in screen does not need.
// Each one is fetched when first shown, or earlier, with the later screens' work (src/main/later-work.web.ts).
// A screen whose code has arrived is drawn at once; only one that is still on its way waits in a
// boundary (React holds a boundary's reveal back a little after its empty fallback, which costs time).
// Fetching ahead only brings the code: a screen's module is set up when the screen is first placed,
// so the pages a member does not open cost neither start-up time nor memory.
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { logger } from '@/logging/logger';

type Loader = () => Promise<unknown>;

const loaders = new Set<Loader>();

/** A screen component drawn from `name` of the module that `load` imports, once it has arrived. */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): ComponentType {
  let loaded: M | undefined;
  let Loaded: ComponentType | undefined;
  const loadCode = async () => (loaded ??= await load());
  /** The screen from its module: reading it sets the module up, so it is read when first placed. */
  const screenOf = (code: M) => (Loaded ??= code[name] as ComponentType);
  const loadScreen = async () => screenOf(await loadCode());
  /** The screen, when its code is here. */
  const arrived = () => (loaded ? screenOf(loaded) : undefined);
  loaders.add(loadCode);
  // React keeps a lazy component's failure for good, so a failed load makes a fresh one: the next
  // placement (the error page's "Try again") asks for the code again
  const makeScreen = () =>
    lazy(async () => {
      try {
        return { default: await loadScreen() };
      } catch (error) {
        Screen = makeScreen();
        throw error;
      }
    });
  let Screen = makeScreen();
  function LazyScreen() {
    // decided once per placement, so the screen is never placed afresh when its code arrives
    const [Arrived] = useState(arrived);
    const [Pending] = useState(() => Screen);
    if (Arrived) return <Arrived />;
    return (
      <Suspense fallback={null}>
        <Pending />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/** Starts fetching every lazily loaded screen's code, so that it is ready before it is shown. */
export function prefetchLazyScreens(): void {
  for (const load of loaders) {
    // offline: the screen asks again when it is shown
    load().catch((error: unknown) => logger.info(`screen code not prefetched: ${String(error)}`));
  }
}
