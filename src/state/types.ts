// The shapes of the app state. Every value is plain JSON so the whole state can be saved and read back.

// Object members may be undefined so that typed records with optional keys are Json too;
// JSON.stringify drops such members.
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };
export type JsonMap = { [key: string]: Json | undefined };

export type MeasureUnit = 'kg' | 'lb' | 'bottles';
export type FluidUnit = 'ml' | 'fl oz';

export type Settings = {
  currency?: string;
  'measure-unit': MeasureUnit;
  'fluid-unit': FluidUnit;
  [key: string]: Json | undefined;
};

export type HomeFlags = {
  'trigger-balance-animation?': boolean;
  'fetch-home-screen-data-after-ms': number;
  'home-screen-data-fetched-at': string;
  'balance-kg-before-update': number;
  'hide-impact-banner?': boolean;
  'bottom-nav-bar-index'?: number;
  [key: string]: Json | undefined;
};

export type Screens = {
  'check-inbox'?: { email: string | null; [key: string]: Json };
  home?: HomeFlags;
  'customise-bottle-data'?: JsonMap;
  'shop-order-details'?: Json;
  login?: { 'user-onboarded?': boolean; [key: string]: Json };
  'scan-overlay'?: { 'dont-show-me-this-again': boolean; [key: string]: Json };
  shop?: { 'hero-panel-query-params': JsonMap; [key: string]: Json };
  streaks?: { 'trigger-balance-animation?'?: boolean; [key: string]: Json | undefined };
  'order-details'?: Json;
  [key: string]: Json | undefined;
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
  [key: string]: Json | undefined;
};

export type OrderRecord = { [key: string]: Json };

export type StreakRecord = {
  'streak-length'?: number;
  'max-streak-length'?: number;
  mindate?: string | null;
  maxdate?: string | null;
  'impact-kg'?: number;
  'streak-message'?: string | null;
  [key: string]: Json | undefined;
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
  [key: string]: Json | undefined;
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
  [key: string]: Json | undefined;
};

/** A JSON object: not null and not a list. */
export const isJsonMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A value counts as present when it is neither null/undefined nor false (so "" is present). */
export const isPresent = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== false;
