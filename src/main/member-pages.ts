// Every page of a signed-in member, in one module for the route files. The web build loads it apart
// from the sign-in pages (member-pages-entry.web.tsx), as one piece: code that two separately
// loaded pieces shared would otherwise travel with the sign-in page.
export { CustomiseBottleScreen } from '@/features/bottle/views/customise-screen';
export { SummaryScreen } from '@/features/bottle/views/summary-screen';
export {
  HomeTabsScreen,
  OnboardedTabsScreen,
  ProfileTabsScreen,
  RegisteredTabsScreen,
  ShopTabsScreen,
} from '@/features/tabs/views/app-screen';
export { OrderDetailsRoute } from '@/features/home/views/order-details/order-details-screen';
export { ChooseUsernameScreen } from '@/features/onboard/views/choose-username-screen';
export { AboutIlvara } from '@/features/profile/views/about/about-ilvara';
export { ReferAndEarn } from '@/features/profile/views/about/refer-and-earn';
export { WarrantyAndLegal } from '@/features/profile/views/about/warranty-and-legal';
export {
  AppDisplayScreen,
  AppDisplayScreenFluid,
} from '@/features/profile/views/app-display/app-display-screen';
export { BottleManagementScreen } from '@/features/profile/views/bottle-management/bottle-management-screen';
export { EditBottleScreen } from '@/features/profile/views/edit-bottle-screen';
export { EditProfileScreen } from '@/features/profile/views/edit-profile/edit-profile-screen';
export { FaqAndSupport } from '@/features/profile/views/faq/faq-and-support';
export { MyAccountScreen } from '@/features/profile/views/my-account/my-account-screen';
export { PremiumPlansScreen } from '@/features/shop/plans/views/premium-plans-screen';
export { InappWebviewCheckoutScreen } from '@/features/shop/views/checkout-screen';
export { ShopCompleteScreen } from '@/features/shop/views/shop-complete-screen';
export { StreaksScreen } from '@/features/streaks/views/streaks-screen';
