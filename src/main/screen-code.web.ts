// The pages whose code the web build loads apart from the sign-in pages'. Importing their entry
// modules registers them. Their code is fetched ahead of need, but never before the first screen has
// what it needs: a member who starts signed in gets it at once (Home is next), anyone else once the
// first screen has painted and the page is idle, so nothing but the sign-in page's own code crosses
// the wire before its text shows.
import '@/features/onboard/views/scan-error-screen-entry';
import { prefetchLazyScreens } from '@/navigation/lazy-screen';

import './member-pages-entry';
import type { PrefetchMoment } from './screen-code-types';

/** How long an idle moment is waited for before the code is fetched anyway. */
export const IDLE_WAIT_MS = 2000;

let isStarted = false;

function start() {
  if (isStarted) return;
  isStarted = true;
  prefetchLazyScreens();
}

/** Runs `run` after the next frame has been painted and the page has gone idle. */
function afterPaintWhenIdle(run: () => void) {
  requestAnimationFrame(() => {
    // a task queued from the frame callback runs once that frame has been painted
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
      else setTimeout(run, 0);
    }, 0);
  });
}

export function prefetchScreenCode(when: PrefetchMoment): void {
  if (isStarted) return;
  if (when === 'now') start();
  else afterPaintWhenIdle(start);
}
