// The app's copy tables: one module per screen or feature, each a frozen map from a key to the
// English text that views show. Views read `table["key"]`; `copyText` looks up a key that is only
// known at run time.

export { androidWidgets, type AndroidWidgetsKey } from './android-widgets';
export { scanOverlay, type ScanOverlayKey } from './scan-overlay';
export { loginViews, type LoginViewsKey } from './login-views';
export { checkInbox, type CheckInboxKey } from './check-inbox';
export { onboardViews, type OnboardViewsKey } from './onboard-views';
export { healthIntegration, type HealthIntegrationKey } from './health-integration';
export { homeViews, type HomeViewsKey } from './home-views';
export { premiumMembership, type PremiumMembershipKey } from './premium-membership';
export { bottleViews, type BottleViewsKey } from './bottle-views';
export { bottleApi, type BottleApiKey } from './bottle-api';
export { refillApi, type RefillApiKey } from './refill-api';
export { streaksViews, type StreaksViewsKey } from './streaks-views';
export { profileViews, type ProfileViewsKey } from './profile-views';
export { appDisplay, type AppDisplayKey } from './app-display';
export { bottleManagement, type BottleManagementKey } from './bottle-management';
export { editAvatar, type EditAvatarKey } from './edit-avatar';
export { editProfile, type EditProfileKey } from './edit-profile';
export { shopViews, shopViewsOwn, type ShopViewsKey, unableToProcessOrderText } from './shop-views';
export {
  membershipPlans,
  membershipPlansOwn,
  type MembershipPlansKey,
  BULLET_MARK,
} from './membership-plans';
export { webPages, type WebPagesKey } from './web-pages';
export { faq, faqOwn, type FaqKey } from './faq';
export { myAccount, myAccountOwn, type MyAccountKey } from './my-account';
export { aboutIlvara, type AboutIlvaraKey, BRAND_NAME, COLLECTION_PARTNERS } from './about-ilvara';
export { sharedWidgets } from './shared-widgets';

/** A copy table: key to text. */
export type CopyTable = Readonly<Record<string, string>>;

/** The text of a key in a table, or null when the table has no such key. */
export function copyText(table: CopyTable, key: string): string | null {
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key] ?? null) : null;
}
