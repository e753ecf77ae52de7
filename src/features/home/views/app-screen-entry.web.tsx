// The tab screens, loaded apart from the first screen's code in the web build.
import { lazyScreen } from '@/navigation/lazy-screen';

const load = () => import('./app-screen');

export const HomeTabsScreen = lazyScreen(load, 'HomeTabsScreen');
export const RegisteredTabsScreen = lazyScreen(load, 'RegisteredTabsScreen');
export const OnboardedTabsScreen = lazyScreen(load, 'OnboardedTabsScreen');
export const ShopTabsScreen = lazyScreen(load, 'ShopTabsScreen');
export const ProfileTabsScreen = lazyScreen(load, 'ProfileTabsScreen');
