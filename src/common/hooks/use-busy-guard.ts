import { useCallback, useRef, useState } from 'react';

import { logger } from '@/logging/logger';

import { useMounted } from './use-mounted';

/**
 * The guard of a button that sends a request or opens something. It is taken synchronously on the
 * first press (a ref, not React state, which a burst of taps inside one frame would all read before
 * the next render), so the work runs once; `isBusy` re-renders the button as busy meanwhile.
 */
export function useBusyGuard() {
  const taken = useRef(false);
  const [isBusy, setBusy] = useState(false);
  const mounted = useMounted();
  const run = useCallback(
    async (work: () => Promise<void>): Promise<void> => {
      if (taken.current) return;
      taken.current = true;
      setBusy(true);
      try {
        await work();
      } finally {
        taken.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );
  /** `run`, with a failure of the work logged at severe under the message instead of thrown. */
  const runLogged = useCallback(
    (message: string, work: () => Promise<unknown>): Promise<void> =>
      run(async () => {
        try {
          await work();
        } catch (error) {
          logger.severe(message, error);
        }
      }),
    [run],
  );
  /** Whether the work is under way now (the ref, for a handler in the same frame as the press). */
  const isRunning = useCallback(() => taken.current, []);
  return { isBusy, run, runLogged, isRunning };
}
