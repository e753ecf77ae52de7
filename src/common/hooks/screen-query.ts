// What a screen loads only to show it (the shop catalogue, the plans, the plan status, the username
// check, the pay area's Google Pay set-up) is one query of the operation that loads it. The
// operation yields null when its load failed (it has logged why): the query then fails, and the
// screen offers to try again. Nothing is asked again by itself: no retry, no new load on focus or
// on reconnection, and a load without a network fails at once like any request. A load is forgotten
// as soon as no screen shows it, so a screen shown anew loads afresh, and its key names the
// session, so that one member's answer never shows for another. The query client is this module's
// own and passed to each query, so the sign-in page's code carries none of it.
import { QueryClient, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAppState } from '@/state/app-state';

export const screenQueries = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      gcTime: 0,
      staleTime: 0,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      networkMode: 'always',
    },
  },
});

/** The load yielded nothing: the operation has logged why. */
class LoadFailedError extends Error {
  constructor(what: string) {
    super(`${what} could not be loaded`);
    this.name = 'LoadFailedError';
  }
}

/** Where the load stands, and what it loaded once it has. */
export type LoadResult<T> = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; value: T };

export type ScreenLoad<T> = LoadResult<T> & {
  /** Loads once more; a press while a load runs joins that load. */
  retry: () => void;
  /** Replaces the loaded value by one the screen made itself (after a change it sent). */
  update: (change: (value: T) => T) => void;
};

/**
 * Loads what the screen shows with `load`, a query keyed by `key` (the load's name, then whatever
 * decides its answer) and the session. `enabled: false` leaves it unloaded (state "loading").
 */
export function useScreenQuery<T>(
  key: readonly [string, ...unknown[]],
  load: () => Promise<T | null>,
  options: { enabled?: boolean } = {},
): ScreenLoad<T> {
  const usid = useAppState((s) => s.usid ?? null);
  const queryKey = [...key, { session: usid }];
  const query = useQuery(
    {
      queryKey,
      queryFn: async () => {
        const value = await load();
        if (value === null) throw new LoadFailedError(key[0]);
        return value;
      },
      enabled: options.enabled ?? true,
    },
    screenQueries,
  );
  const { refetch } = query;
  const retry = useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);
  const update = (change: (value: T) => T) =>
    void screenQueries.setQueryData<T>(queryKey, (value) => (value === undefined ? value : change(value)));
  const result: LoadResult<T> = query.isSuccess
    ? { state: 'loaded', value: query.data }
    : { state: query.isError && !query.isFetching ? 'failed' : 'loading' };
  return { ...result, retry, update };
}
