// The platform's back action while a view is shown: on Android the back button. The handler runs
// instead of the default (leaving the page or the app); of several views shown, the last one to
// appear handles it. The web build's counterpart (use-back-action.web.ts) takes the Escape key.
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export function useBackAction(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  // registered once, so that a view drawn again keeps its place among the handlers
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
