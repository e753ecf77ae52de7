// The stored document as the app reads it back at start-up: every key the app state knows, each of its
// type (a wrong-typed value is dropped and logged, and the empty state's value stands), so that one bad
// value cannot crash every screen that shows it. A stored "screens" keeps the default flags it lacks.
// A feature that saves a new state key adds it to `storedStateFields` (or `storedScreensFields`).
import { homeDataFields } from '@/features/home/home-data';

import {
  anyJson,
  boolean,
  decodeRecord,
  finiteNumber,
  jsonMap,
  listOf,
  nullable,
  record,
  text,
  typed,
  type Decoder,
  type FieldTable,
} from './decode';
import { emptyState } from './empty-state';
import type { JsonMap } from '@/util/json';

import type { AppState, Screens, Settings } from './types';

const oneOf = <T extends string>(...values: T[]) =>
  typed(values.map((v) => `"${v}"`).join(' or '), (v): v is T => values.includes(v as T));

const settings = record({
  currency: text,
  'measure-unit': oneOf('kg', 'lb', 'bottles'),
  'fluid-unit': oneOf('ml', 'fl oz'),
}) as Decoder<Partial<Settings>>;

/** The flags kept under "screens", by screen. */
export const storedScreensFields = {
  'check-inbox': record({ email: nullable(text) }),
  home: record({
    'trigger-balance-animation?': boolean,
    'fetch-home-screen-data-after-ms': finiteNumber,
    'home-screen-data-fetched-at': text,
    'balance-kg-before-update': finiteNumber,
    'hide-impact-banner?': boolean,
    'bottom-nav-bar-index': finiteNumber,
  }),
  'customise-bottle-data': record({
    'colour-hex': nullable(text),
    'nfc-id': nullable(text),
    name: nullable(text),
  }),
  'shop-order-details': anyJson,
  login: record({ 'user-onboarded?': boolean }),
  'scan-overlay': record({ 'dont-show-me-this-again': boolean }),
  shop: record({ 'hero-panel-query-params': jsonMap, 'order-status': nullable(text) }),
  streaks: record({ 'trigger-balance-animation?': boolean }),
  'order-details': nullable(jsonMap),
} satisfies FieldTable;

/** The state keys kept in the stored document, and how each is read back. */
export const storedStateFields = {
  ...homeDataFields,
  'daily-water': finiteNumber,
  notifications: listOf(anyJson),
  alert: listOf(anyJson),
  username: nullable(text),
  usid: nullable(text),
  email: nullable(text),
  'created-at': nullable(text),
  'public-addr': nullable(text),
  'has-unread-notifications?': boolean,
  'has-more-orders?': boolean,
  'app-version': nullable(text),
  'installer-store': nullable(text),
  'apns-device-token': nullable(text),
  'trigger-impact-banner-animation?': boolean,
  'temp-avatar-location': nullable(text),
  'stripe-publishable-key': nullable(text),
  'shop-variant-selected': nullable(jsonMap),
  'shop-order-details': nullable(
    record({
      'displayable-order-id': nullable(
        typed(
          'a text or a number',
          (v): v is string | number => typeof v === 'string' || typeof v === 'number',
        ),
      ),
    }),
  ),
} satisfies { [K in keyof AppState]?: Decoder<AppState[K]> };

function decodeScreens(value: unknown): Screens {
  const stored = (decodeRecord(storedScreensFields, value, 'stored.screens') ?? {}) as Record<
    string,
    unknown
  >;
  const defaults = emptyState.screens as Record<string, unknown>;
  const out: Record<string, unknown> = { ...defaults, ...stored };
  for (const [key, fallback] of Object.entries(defaults)) {
    const own = stored[key];
    if (fallback !== null && typeof fallback === 'object' && own !== null && typeof own === 'object') {
      out[key] = { ...fallback, ...own };
    }
  }
  return out as Screens;
}

/**
 * The app state that a stored document holds: the empty state, overlaid with each known key of the
 * document that has its expected type; "settings" and "screens" keep the defaults they lack.
 */
export function decodeStoredState(document: JsonMap): AppState {
  const fields = decodeRecord(storedStateFields, document, 'stored') ?? {};
  const stored = isObject(document.settings) ? settings(document.settings, 'stored.settings') : null;
  return {
    ...emptyState,
    ...(fields as Partial<AppState>),
    settings: { ...emptyState.settings, ...(stored !== null && typeof stored === 'object' ? stored : {}) },
    screens: decodeScreens(document.screens ?? {}),
  };
}

const isObject = (value: unknown) => value !== null && typeof value === 'object' && !Array.isArray(value);
