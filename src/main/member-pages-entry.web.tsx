// The member's pages, loaded apart from the sign-in pages' code in the web build (./member-code).
import { lazyScreen } from '@/navigation/lazy-screen';

/**
 * All the screens below share this one loader, so they ask for the same module, and the module
 * system hands back the one it already has instead of evaluating it again. Nothing is fetched
 * while this line runs; the import starts when the function is called.
 */
const load = () => import('./member-code');

/**
 * The quoted name picks the export out of the loaded module, so it must match that export exactly.
 * When a page is added, the constant and the string change together: member-pages.test.ts compares
 * the names of the constants, not the strings.
 */
export const CustomiseBottleScreen = lazyScreen(load, 'CustomiseBottleScreen');
export const SummaryScreen = lazyScreen(load, 'SummaryScreen');
export const HomeTabsScreen = lazyScreen(load, 'HomeTabsScreen');
export const OnboardedTabsScreen = lazyScreen(load, 'OnboardedTabsScreen');
export const ProfileTabsScreen = lazyScreen(load, 'ProfileTabsScreen');
export const RegisteredTabsScreen = lazyScreen(load, 'RegisteredTabsScreen');
export const ShopTabsScreen = lazyScreen(load, 'ShopTabsScreen');
export const OrderDetailsRoute = lazyScreen(load, 'OrderDetailsRoute');
export const ChooseUsernameScreen = lazyScreen(load, 'ChooseUsernameScreen');
export const AboutIlvara = lazyScreen(load, 'AboutIlvara');
export const ReferAndEarn = lazyScreen(load, 'ReferAndEarn');
export const WarrantyAndLegal = lazyScreen(load, 'WarrantyAndLegal');
export const AppDisplayScreen = lazyScreen(load, 'AppDisplayScreen');
export const AppDisplayScreenFluid = lazyScreen(load, 'AppDisplayScreenFluid');
export const BottleManagementScreen = lazyScreen(load, 'BottleManagementScreen');
export const EditBottleScreen = lazyScreen(load, 'EditBottleScreen');
export const EditProfileScreen = lazyScreen(load, 'EditProfileScreen');
export const FaqAndSupport = lazyScreen(load, 'FaqAndSupport');
export const MyAccountScreen = lazyScreen(load, 'MyAccountScreen');
export const PremiumPlansScreen = lazyScreen(load, 'PremiumPlansScreen');
export const InappWebviewCheckoutScreen = lazyScreen(load, 'InappWebviewCheckoutScreen');
export const ShopCompleteScreen = lazyScreen(load, 'ShopCompleteScreen');
export const StreaksScreen = lazyScreen(load, 'StreaksScreen');
