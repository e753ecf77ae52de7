// A page view that loads nothing: tests create its controller, report progress and navigate it, and
// read what the app asked of it.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { NavigationDecision, PageViewComponent, PageViewProps } from './types';

export function createFakeWebView() {
  let shown: { current: PageViewProps } | null = null;
  const calls: ('back' | 'forward')[] = [];

  const PageView: PageViewComponent = (props) => {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      shown = latest;
      return () => {
        if (shown === latest) shown = null;
      };
    }, []);
    return <View testID={props.testID ?? 'page-view'} accessibilityLabel={props.initialUrl} />;
  };

  const current = (): PageViewProps => {
    if (shown === null) throw new Error('no page view is shown');
    return shown.current;
  };

  return {
    PageView,
    /** Back and forward presses, in order. */
    calls,
    isShown: () => shown !== null,
    initialUrl: () => current().initialUrl,
    /** The page view is created: its controller goes to the app. */
    create() {
      current().onCreated?.({ goBack: () => calls.push('back'), goForward: () => calls.push('forward') });
    },
    progress(percent: number) {
      current().onProgress?.(percent);
    },
    /** The page navigates to the address: asked first, visited when let through. */
    navigate(url: string): NavigationDecision {
      const decision = current().decideNavigation(url);
      if (decision === 'load') current().onVisited?.(url);
      return decision;
    },
    /** A visited-history update without a navigation request (the initial page, a redirect). */
    visited(url: string) {
      current().onVisited?.(url);
    },
  };
}
