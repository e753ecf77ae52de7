// The tab shell around the three main pages (Home, Shop, Profile) with the navigation bar along the
// bottom. The page shown follows the tab index in the app state, not the location. After its first
// frame the shell asks for push permission and then, when its location asks for one, opens an
// award card.
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation, Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { slideUpDrawer } from '@/common/widgets/slide-up-drawer';
import { ProfileScreen } from '@/features/profile/views/profile-screen';
import { useAppStateCell } from '@/state/bindings';
import { push } from '@/platform/push';
import { useAppState, type AppStateCell } from '@/state/app-state';
import { hasSession } from '@/state/types';
import { homeViews } from '@/strings';
import { ilvColours } from '@/theme/palette';
import { navigationBarThemeData } from '@/theme/theme';

import { clearShopHandOver, setTabIndex } from '@/features/member-home/updaters';

import { ShopScreen } from '@/features/shop/views/shop-screen';

import { OnboardedDialogContent, RegisteredDialogContent } from '@/features/home/views/award-cards';
import { HomeScreen } from '@/features/home/views/home-screen';

interface AppScreenParams {
  /** "registered-dialog" or "onboarded-dialog" opens that award card after the first frame. */
  'trigger-dialog'?: string;
  /** The tab that a shell built for "/shop" or "/profile" shows. */
  'navigation-destination'?: 'shop' | 'profile';
}

const TAB_OF_DESTINATION = { shop: 1, profile: 2 } as const;

const ROUTES = [
  { key: 'home', title: homeViews['nav-dest-home'], focusedIcon: 'home', unfocusedIcon: 'home-outline' },
  {
    key: 'shop',
    title: homeViews['nav-dest-shop'],
    focusedIcon: 'shopping',
    unfocusedIcon: 'shopping-outline',
  },
  {
    key: 'profile',
    title: homeViews['nav-dest-profile'],
    focusedIcon: 'account-circle',
    unfocusedIcon: 'account-circle-outline',
  },
];

const PAGES: readonly (() => ReactNode)[] = [
  () => <HomeScreen />,
  () => <ShopScreen />,
  () => <ProfileScreen />,
];

/** Selects a tab: the index, then an empty shop hand-over (two changes; nothing is saved). */
function selectTab(cell: AppStateCell, index: number) {
  setTabIndex(cell, index);
  clearShopHandOver(cell);
}

function tabIndexOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < PAGES.length
    ? value
    : 0;
}

function AppScreen({ params = {} }: { params?: AppScreenParams }) {
  const cell = useAppStateCell();
  const index = useAppState((s) => tabIndexOf(s.screens?.home?.['bottom-nav-bar-index']));
  // After a sign-out the shell may stay on screen for a moment while the sign-in page replaces it:
  // its pages are not placed for a visitor, so none of them starts a request without a session.
  const signedIn = useAppState((s) => hasSession(s));
  const destination = params['navigation-destination'];
  const destinationTab = destination === undefined ? undefined : TAB_OF_DESTINATION[destination];
  const triggerDialog = params['trigger-dialog'];

  // A shell built for "/shop" or "/profile" shows that tab. Until the index has been set, the shell
  // shows the destination's page, so the page of another tab is never placed (and never starts its
  // fetches and connections) for a moment.
  useLayoutEffect(() => {
    if (destination === undefined) return;
    const tab = TAB_OF_DESTINATION[destination];
    if (tabIndexOf(cell.getState().screens?.home?.['bottom-nav-bar-index']) !== tab) selectTab(cell, tab);
  }, [cell, destination]);
  const [destinationReached, setDestinationReached] = useState(destinationTab === undefined);
  if (!destinationReached && index === destinationTab) setDestinationReached(true);
  const shownIndex = destinationReached ? index : (destinationTab ?? index);

  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        await push.requestPermission();
        if (!live) return;
        if (triggerDialog === 'registered-dialog') slideUpDrawer(<RegisteredDialogContent />);
        else if (triggerDialog === 'onboarded-dialog') slideUpDrawer(<OnboardedDialogContent />);
      })();
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [triggerDialog]);

  return (
    <View style={styles.shell} testID="app-screen">
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
        {signedIn ? PAGES[shownIndex]!() : null}
      </SafeAreaView>
      <BottomNavigation.Bar
        navigationState={{ index: shownIndex, routes: ROUTES }}
        onTabPress={({ route }) =>
          selectTab(
            cell,
            ROUTES.findIndex((r) => r.key === route.key),
          )
        }
        renderIcon={({ route, focused, color }) => (
          <Icon source={focused ? route.focusedIcon : route.unfocusedIcon} size={24} color={color} />
        )}
        activeColor={navigationBarThemeData.labelColor.selected}
        inactiveColor={navigationBarThemeData.labelColor.unselected}
        activeIndicatorStyle={styles.noIndicator}
        getTestID={({ route }) => `tab-${route.key}`}
        style={styles.bar}
      />
    </View>
  );
}

/** The shells that the route files show. */
export const HomeTabsScreen = () => <AppScreen />;
export const RegisteredTabsScreen = () => <AppScreen params={{ 'trigger-dialog': 'registered-dialog' }} />;
export const OnboardedTabsScreen = () => <AppScreen params={{ 'trigger-dialog': 'onboarded-dialog' }} />;
export const ShopTabsScreen = () => <AppScreen params={{ 'navigation-destination': 'shop' }} />;
export const ProfileTabsScreen = () => <AppScreen params={{ 'navigation-destination': 'profile' }} />;

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: ilvColours.day },
  page: { flex: 1 },
  bar: {
    backgroundColor: navigationBarThemeData.backgroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ilvColours.rock,
  },
  noIndicator: { backgroundColor: navigationBarThemeData.indicatorColor },
});
