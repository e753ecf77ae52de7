// What only the screens after the first one need: the code of the pages the web build loads apart
// from the sign-in pages', and the fonts they draw with. None of it may cross the wire before the
// first screen has what it needs, so it starts once the first screen has painted and the page is
// idle, or at once when the app starts signed in (a member page is next). The fonts load without a
// render of their own: the browser draws a font on the text that asks for it once it arrives, and a
// render on arrival would interrupt the first screen's, which is built at transition priority.
import '@/features/onboard/views/scan-error-screen-entry';
import { loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';

import { prefetchLazyScreens } from '@/navigation/lazy-screen';

import { LATER_FONTS } from './later-fonts';
import type { LaterWorkMoment } from './later-work';
// importing the entry registers the member pages with the prefetch
import './member-pages-entry';

/** How long an idle moment is waited for before the work starts anyway. */
export const IDLE_WAIT_MS = 2000;

let isStarted = false;
let fontError: Error | null = null;
const listeners = new Set<() => void>();

function begin() {
  if (isStarted) return;
  isStarted = true;
  prefetchLazyScreens();
  loadAsync(LATER_FONTS).catch((error: unknown) => {
    fontError = error instanceof Error ? error : new Error(String(error));
    listeners.forEach((listener) => listener());
  });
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
const currentFontError = () => fontError;

/** The error of a later screen's font that cannot load (null while none has failed). */
export function useLaterFontError(): Error | null {
  return useSyncExternalStore(subscribe, currentFontError, currentFontError);
}
