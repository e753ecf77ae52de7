// The shapes of the app state. Every value is plain JSON so the whole state can be saved and read back.

import type { Json, JsonMap } from '@/util/json';

// The JSON helpers live in src/util/json; re-exported here for modules that still import them from
// the state types.
export { isJsonMap, isPresent, type Json, type JsonMap } from '@/util/json';

export type MeasureUnit = 'kg' | 'lb' | 'bottles';
export type FluidUnit = 'ml' | 'fl oz';

export type Settings = {
  currency?: string;
  'measure-unit': MeasureUnit;
  'fluid-unit': FluidUnit;
};

export type HomeFlags = {
  'trigger-balance-animation?': boolean;
  'fetch-home-screen-data-after-ms': number;
  'home-screen-data-fetched-at': string;
  'balance-kg-before-update': number;
  'hide-impact-banner?': boolean;
  'bottom-nav-bar-index'?: number;
  /** set by the first home data from the backend; absent before */
  'home-data-received?'?: boolean;
};

/** The bottle being registered: its tag id, and the name and colour chosen so far. */
export type CustomiseBottleData = {
  'nfc-id': string | null;
  name: string | null;
  'colour-hex': string | null;
};

export type Screens = {
  'check-inbox'?: { email: string | null };
  home?: HomeFlags;
  'customise-bottle-data'?: CustomiseBottleData;
  'shop-order-details'?: Json;
  /** "session-ended?": the member was signed out because the backend no longer knew the session */
  login?: { 'user-onboarded?': boolean; 'session-ended?'?: boolean };
  'scan-overlay'?: { 'dont-show-me-this-again': boolean };
  shop?: { 'hero-panel-query-params': JsonMap; 'order-status'?: string | null };
  streaks?: { 'trigger-balance-animation?'?: boolean };
  'order-details'?: OrderRecord | null;
};

export type BottleItem = {
  id?: Json;
  'nfc-id': string;
  name?: string | null;
  'colour-hex'?: string | null;
  'product-type'?: string | null;
  type?: string | null;
  'capacity-ml'?: number | null;
  'image-url'?: string | null;
  'created-at'?: string | null;
  'num-refills'?: number | null;
};

/** The partner that collects an order's plastic. */
export type OrderPartner = {
  name?: Json;
  'icon-url'?: Json;
  'funded-kg'?: Json;
  'partner-ref'?: Json;
};

/** One collection of plastic that went towards an order. */
export type CollectionRecord = {
  colour?: Json;
  material?: Json;
  'collection-centre'?: Json;
  'collected-at'?: Json;
  'collector-name'?: Json;
  'collection-partner'?: Json;
  country?: Json;
};

/**
 * One order of "orders", as the backend lists it (or as the app shows it pending until the next home
 * fetch). The values arrive undecoded from the home answer, so the views check each one's type.
 */
export type OrderRecord = {
  'order-id'?: Json;
  'ordered-at'?: Json;
  'ordered-kg'?: Json;
  'order-status'?: Json;
  'context-name'?: Json;
  'context-icon-url'?: Json;
  'total-matched-kg'?: Json;
  'ilvie-order-id'?: Json;
  /** The bottle of a refill order. */
  item?: Json;
  /** An {@link OrderPartner}, as the backend sent it. */
  partner?: Json;
  /** {@link CollectionRecord}s, as the backend sent them. */
  collections?: Json;
};

export type StreakRecord = {
  'streak-length'?: number;
  'max-streak-length'?: number;
  mindate?: string | null;
  maxdate?: string | null;
  'impact-kg'?: number;
  'streak-message'?: string | null;
};

/** A promotional card of the home page, chosen by the backend (the app never makes one). */
export type HeroPanelRecord = {
  /** Compared by equality; sent back as "panel-id" on dismissal. */
  id?: Json;
  'background-image'?: string | null;
  /** "shop", "membership-plans" or "webview"; anything else opens nothing. */
  destination?: string | null;
  parameters?: JsonMap | null;
  dismissible?: boolean | null;
};

/** One element of "notifications": a push message that arrived while the app was in the foreground. */
export type NotificationRecord = {
  /** the notification's id from its payload, else the platform's message id */
  id?: number | string;
  title?: string;
  body?: string;
  'created-at'?: string;
  'is-read?'?: boolean;
};

export type AppState = {
  'balance-kg': number;
  'daily-water': number;
  notifications: Json[];
  settings: Settings;
  alert: Json[];
  username: string | null;
  usid: string | null;
  email: string | null;
  items: BottleItem[];
  'created-at': string | null;
  'public-addr': string | null;
  screens: Screens;
  'impact-total-kg': number;
  'member-count': number;
  'has-unread-notifications?': boolean;
  orders: { [day: string]: OrderRecord[] };
  'has-more-orders?': boolean;
  'app-version'?: string | null;
  'installer-store'?: string | null;
  'apns-device-token'?: string | null;
  streak?: StreakRecord | null;
  'is-premium-member?'?: boolean | null;
  'hero-panels'?: HeroPanelRecord[] | null;
  'added-bottle'?: Json;
  'trigger-impact-banner-animation?'?: boolean;
  /** The member's picture on the asset store ("large", "original"). */
  'avatar-url'?: Json;
  /** A picture just picked on the phone, shown until the upload's answer names its address. */
  'temp-avatar-location'?: string | null;
  /** The payment provider's publishable key, from the shop catalogue. */
  'stripe-publishable-key'?: string | null;
  /** The shop variant whose checkout was last started (a variant record of the shop). */
  'shop-variant-selected'?: JsonMap | null;
  /** the shop order of the last "shop-order-created" notification */
  'shop-order-details'?: { 'displayable-order-id'?: string | number | null } | null;
};

/** A usable session id: a non-empty text (an empty one is refused by every request). */
export const isSessionId = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Whether the state holds a session. */
export const hasSession = (state: { usid?: unknown }): boolean => isSessionId(state.usid);
