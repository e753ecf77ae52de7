// Screens whose code the web build loads apart from the first screen's: Home and the bottle screens
// carry the chart, carousel and SVG libraries, which the sign-in screen does not need. Each one is
// fetched when first shown, or earlier, once the first screen is up and the browser is idle.
import { lazy, Suspense, type ComponentType } from 'react';

import { logger } from '@/logging/logger';

type Loader = () => Promise<unknown>;

const loaders = new Set<Loader>();

/** A screen component drawn from `name` of the module that `load` imports, once it has arrived. */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): ComponentType {
  loaders.add(load);
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType }));
  function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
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
