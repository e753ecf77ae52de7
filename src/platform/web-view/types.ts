// The embedded browser, as far as the app needs it: it loads one initial address, reports its
// controller, its load progress (0 to 100) and every address it visits, and asks before each page
// navigation. It has no bridge to the app's JavaScript and no access to the phone's files.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Steps through the page view's own history. */
export interface PageViewController {
  goBack(): void;
  goForward(): void;
}

/** What happens to a navigation of the page (not of a frame inside it). */
export type NavigationDecision = 'load' | 'block';

export interface PageViewProps {
  /** Loaded when the view is created. The caller has already decided that it may be loaded. */
  initialUrl: string;
  /**
   * Asked before the page navigates to another address; only "load" lets it through. The caller
   * opens a refused address elsewhere itself, when it wants to.
   */
  decideNavigation: (url: string) => NavigationDecision;
  /** The origin whose pages may report the address they show (the web build's frame only). */
  reportingOrigin: string;
  onCreated?: (controller: PageViewController) => void;
  /** Load progress, a whole number from 0 to 100. */
  onProgress?: (percent: number) => void;
  /** The page view's history changed: the address it now shows. */
  onVisited?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PageViewComponent = ComponentType<PageViewProps>;
