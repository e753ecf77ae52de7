// The tab screens as the route files show them (the web build loads them apart: app-screen-entry.web.tsx).
export {
  HomeTabsScreen,
  OnboardedTabsScreen,
  ProfileTabsScreen,
  RegisteredTabsScreen,
  ShopTabsScreen,
} from './app-screen';
