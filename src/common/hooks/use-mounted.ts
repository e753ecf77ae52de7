import { useEffect, useRef } from 'react';

/** A ref that is true while the view is shown, so late answers do not touch a view that has gone. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
