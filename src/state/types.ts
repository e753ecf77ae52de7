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
  'hero-panels'?: Json;
  'added-bottle'?: Json;
  'trigger-impact-banner-animation?'?: boolean;
  [key: string]: Json | undefined;
};

/** A usable session id: a non-empty text (an empty one is refused by every request). */
export const isSessionId = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Whether the state holds a session. */
export const hasSession = (state: { usid?: unknown }): boolean => isSessionId(state.usid);
