// Rows and buttons that push a page: a burst of taps pushes it once. The guard is taken on the first
// tap and given back when the page that holds the button is in front again.
import { useCallback, useRef } from 'react';

import { pushPage, useFocusEffect } from '@/navigation/go';

export function usePushOnce(): (location: string) => void {
  const taken = useRef(false);
  useFocusEffect(
    useCallback(() => {
      taken.current = false;
    }, []),
  );
  return useCallback((location: string) => {
    if (taken.current) return;
    taken.current = true;
    pushPage(location);
  }, []);
}
