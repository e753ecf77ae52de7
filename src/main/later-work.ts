// What only the screens after the first one need: their code (which the web build loads apart) and
// the fonts they draw with. None of it may cross the wire before the first screen has what it
// needs, so it starts once the first screen has painted and the page is idle, or at once when the
// app starts signed in (a member page is next).
import { useSyncExternalStore } from 'react';

import { prefetchScreenCode } from './screen-code';

export type LaterWorkMoment = 'now' | 'after-first-paint';

/** How long an idle moment is waited for before the work starts anyway. */
export const IDLE_WAIT_MS = 2000;

let isStarted = false;
const listeners = new Set<() => void>();

function begin() {
  if (isStarted) return;
  isStarted = true;
  prefetchScreenCode();
  listeners.forEach((listener) => listener());
}

/** Runs `run` after the next frame has been painted and the page has gone idle. */
function afterPaintWhenIdle(run: () => void) {
  requestAnimationFrame(() => {
    // a task queued from a frame callback runs once that frame has been painted
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
      else run();
    }, 0);
  });
}

/** Starts the later screens' work at the given moment (once; a later call changes nothing). */
export function startLaterWork(when: LaterWorkMoment): void {
  if (isStarted) return;
  if (when === 'now') begin();
  else afterPaintWhenIdle(begin);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const started = () => isStarted;

/** Whether the later screens' work has started (their fonts may load). */
export function useLaterWorkStarted(): boolean {
  return useSyncExternalStore(subscribe, started, started);
}
