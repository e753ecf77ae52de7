// The plans page as the sheets opened from it see it: whether the member is still on it, and the
// work that ends when they leave it (the sheets and dialogs it opened, the success hand-back).
import { useEffect, useState } from 'react';

import type { OverlayHandle } from '@/common/widgets/overlay-host';

export interface PlansPage {
  isActive(): boolean;
  /** Runs the listener when the member leaves the page; the result unregisters it. */
  onLeave(listener: () => void): () => void;
  /** A sheet or dialog opened from the page; it is closed when the page is left. */
  keep(handle: OverlayHandle): OverlayHandle;
  /**
   * Opens the sheet named `key` unless it is open already (a burst of taps opens one), and keeps it.
   */
  openOnce(key: string, open: () => OverlayHandle): OverlayHandle;
}

function createPlansPage(): PlansPage & { leave(): void } {
  let active = true;
  const listeners = new Set<() => void>();
  const kept = new Set<OverlayHandle>();
  const named = new Map<string, OverlayHandle>();
  const keep = (handle: OverlayHandle) => {
    kept.add(handle);
    void handle.closed.then(() => kept.delete(handle));
    return handle;
  };
  return {
    isActive: () => active,
    onLeave(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    keep,
    openOnce(key, open) {
      const current = named.get(key);
      if (current) return current;
      const handle = keep(open());
      named.set(key, handle);
      void handle.closed.then(() => {
        if (named.get(key) === handle) named.delete(key);
      });
      return handle;
    },
    leave() {
      if (!active) return;
      active = false;
      listeners.forEach((listener) => listener());
      listeners.clear();
      kept.forEach((handle) => handle.close());
    },
  };
}

/** The page of the view that calls it, left when the view goes away. */
export function usePlansPage(): PlansPage {
  const [page] = useState(createPlansPage);
  useEffect(() => () => page.leave(), [page]);
  return page;
}
