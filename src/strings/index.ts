// The app's copy tables: one module per screen or feature, each a frozen map from a key to the
// English text that views show. Views read `table["key"]`; `copyText` looks up a key that is only
// known at run time.

export { androidWidgets } from './android-widgets';
export { scanOverlay } from './scan-overlay';
export { loginViews } from './login-views';
export { checkInbox } from './check-inbox';
export { onboardViews } from './onboard-views';
export { healthIntegration } from './health-integration';
export { homeViews, type HomeViewsKey } from './home-views';
export { premiumMembership } from './premium-membership';
export { bottleViews } from './bottle-views';
export { bottleApi } from './bottle-api';
export { refillApi } from './refill-api';
export { streaksViews } from './streaks-views';
export { profileViews } from './profile-views';
export { appDisplay } from './app-display';
export { bottleManagement } from './bottle-management';
export { editAvatar } from './edit-avatar';
export { editProfile } from './edit-profile';
export { shopViews, shopViewsOwn, unableToProcessOrderText } from './shop-views';
export { membershipPlans, membershipPlansOwn } from './membership-plans';
export { webPages } from './web-pages';
export { faq, faqOwn, type FaqKey } from './faq';
export { myAccount, myAccountOwn } from './my-account';
export { aboutIlvara, type AboutIlvaraKey, BRAND_NAME, COLLECTION_PARTNERS } from './about-ilvara';
export { sharedWidgets } from './shared-widgets';

/** A copy table: key to text. */
export type CopyTable = Readonly<Record<string, string>>;

/** The text of a key in a table, or null when the table has no such key. */
export function copyText(table: CopyTable, key: string): string | null {
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key] ?? null) : null;
}
