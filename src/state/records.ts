// The records of the app state, each written once as a zod schema: their types (src/state/types.ts)
// are inferred from these, and so are the decoders of the answers that carry state keys and of the
// stored document. The empty state (src/state/empty-state.ts) is the default of every key.
//
// These schemas are for the boundaries, which load them when they first decode something; code on
// the first screen's path imports the types only, so that zod stays out of that code.
import * as z from 'zod';

import type { Json, JsonMap } from '@/util/json';

/** A field that may be absent or null. */
const maybe = <T extends z.ZodType>(schema: T) => schema.nullable().optional();

const text = z.string();
const number = z.number();
/** Identifiers are passed through as the backend sends them. */
export const recordId = z.union([z.string(), z.number()]);

/** Any JSON value, for values the app hands on without reading them. */
const json: z.ZodType<Json> = z.json();
const jsonMap: z.ZodType<JsonMap> = z.record(z.string(), z.json());

export const measureUnit = z.enum(['kg', 'lb', 'bottles']);
export const fluidUnit = z.enum(['ml', 'fl oz']);

export const settings = z.object({
  currency: text.optional(),
  'measure-unit': measureUnit,
  'fluid-unit': fluidUnit,
});

export const homeFlags = z.object({
  'trigger-balance-animation?': z.boolean(),
  'fetch-home-screen-data-after-ms': number,
  'home-screen-data-fetched-at': text,
  'balance-kg-before-update': number,
  'hide-impact-banner?': z.boolean(),
  'bottom-nav-bar-index': number.optional(),
  /** set by the first home data from the backend; absent before */
  'home-data-received?': z.boolean().optional(),
});

/** The bottle being registered: its tag id, and the name and colour chosen so far. */
export const customiseBottleData = z.object({
  'nfc-id': text.nullable(),
  name: text.nullable(),
  'colour-hex': text.nullable(),
});

export const checkInbox = z.object({ email: text.nullable() });
/** "session-ended?": the member was signed out because the backend no longer knew the session */
export const login = z.object({ 'user-onboarded?': z.boolean(), 'session-ended?': z.boolean().optional() });
export const scanOverlay = z.object({ 'dont-show-me-this-again': z.boolean() });
export const shopScreen = z.object({ 'hero-panel-query-params': jsonMap, 'order-status': maybe(text) });
const streaksScreen = z.object({ 'trigger-balance-animation?': z.boolean().optional() });

/** One registered bottle: kept only with its tag id. */
export const bottleItem = z.object({
  id: recordId.optional(),
  'nfc-id': text,
  name: maybe(text),
  'colour-hex': maybe(text),
  'product-type': maybe(text),
  type: maybe(text),
  'capacity-ml': maybe(number),
  'image-url': maybe(text),
  'created-at': maybe(text),
  'num-refills': maybe(number),
});

/** The partner that collects an order's plastic. */
export const orderPartner = z.object({
  name: maybe(text),
  'icon-url': maybe(text),
  'funded-kg': maybe(number),
  'partner-ref': maybe(text),
});

/** One collection of plastic that went towards an order. */
export const collectionRecord = z.object({
  colour: maybe(text),
  material: maybe(text),
  'collection-centre': maybe(text),
  'collected-at': maybe(text),
  'collector-name': maybe(text),
  'collection-partner': maybe(text),
  country: maybe(text),
});

/**
 * One order of "orders", as the backend lists it (or as the app shows it pending until the next home
 * fetch: then its "order-id" is null).
 */
export const orderRecord = z.object({
  'order-id': maybe(recordId),
  'ordered-at': maybe(text),
  'ordered-kg': maybe(number),
  'order-status': maybe(text),
  'context-name': maybe(text),
  'context-icon-url': maybe(text),
  'total-matched-kg': maybe(number),
  'ilvie-order-id': maybe(recordId),
  /** The bottle of a refill order, as much of it as the backend sent. */
  item: maybe(bottleItem.partial()),
  partner: maybe(orderPartner),
  collections: maybe(z.array(collectionRecord)),
});

/**
 * Orders by day ("y-MM-dd"). A year of history is thousands of orders, read at every start and with
 * every home answer, so this map is compiled: a map that fits is read in one generated pass, and one
 * that does not is read again by the ordinary parser, which names each wrong field as before. It is
 * compiled when the first map is read, not with the schemas: setting them up is start-up work.
 */
const ordersByDay = z.lazy(() => z.compile(z.record(z.string(), z.array(orderRecord))));

export const streakRecord = z.object({
  'streak-length': number.optional(),
  'max-streak-length': number.optional(),
  mindate: maybe(text),
  maxdate: maybe(text),
  'impact-kg': number.optional(),
  'streak-message': maybe(text),
});

/** A promotional card of the home page, chosen by the backend (the app never makes one). */
export const heroPanelRecord = z.object({
  /** Compared by equality; sent back as "panel-id" on dismissal. */
  id: recordId.optional(),
  'background-image': maybe(text),
  /** "shop", "membership-plans" or "webview"; anything else opens nothing. */
  destination: maybe(text),
  parameters: maybe(jsonMap),
  dismissible: maybe(z.boolean()),
});

/** One element of "notifications": a push message that arrived while the app was in the foreground. */
export const notificationRecord = z.object({
  /** the notification's id from its payload, else the platform's message id */
  id: recordId.optional(),
  title: text.optional(),
  body: text.optional(),
  'created-at': text.optional(),
  'is-read?': z.boolean().optional(),
});

/** The bottle the member just added, for the summary page. */
const addedBottle = z.object({ 'bottle-type': maybe(text), 'bottle-colour': maybe(text) });

/** The member's picture on the asset store, by size ("small", "large", "original"). */
export const avatarUrls = z.record(z.string(), text);

export const screens = z.object({
  'check-inbox': checkInbox.optional(),
  home: homeFlags.optional(),
  'customise-bottle-data': customiseBottleData.optional(),
  'shop-order-details': json.optional(),
  login: login.optional(),
  'scan-overlay': scanOverlay.optional(),
  shop: shopScreen.optional(),
  streaks: streaksScreen.optional(),
  'order-details': maybe(orderRecord),
});

/** A total of the whole community: a figure of 0 or more. */
const communityTotal = number.min(0);

export const appState = z.object({
  'balance-kg': number,
  'daily-water': number,
  notifications: z.array(notificationRecord),
  settings,
  alert: z.array(json),
  username: text.nullable(),
  usid: text.nullable(),
  email: text.nullable(),
  items: z.array(bottleItem),
  'created-at': text.nullable(),
  'public-addr': text.nullable(),
  screens,
  'impact-total-kg': communityTotal,
  'member-count': communityTotal,
  'has-unread-notifications?': z.boolean(),
  orders: ordersByDay,
  'has-more-orders?': z.boolean(),
  'app-version': maybe(text),
  'installer-store': maybe(text),
  'apns-device-token': maybe(text),
  streak: maybe(streakRecord),
  'is-premium-member?': maybe(z.boolean()),
  'hero-panels': maybe(z.array(heroPanelRecord)),
  'added-bottle': maybe(addedBottle),
  'trigger-impact-banner-animation?': z.boolean().optional(),
  'avatar-url': maybe(avatarUrls),
  /** A picture just picked on the phone, shown until the upload's answer names its address. */
  'temp-avatar-location': maybe(text),
  /** The payment provider's publishable key, from the shop catalogue. */
  'stripe-publishable-key': maybe(text),
  /** The shop variant whose checkout was last started (a variant record of the shop). */
  'shop-variant-selected': maybe(jsonMap),
  /** the shop order of the last "shop-order-created" notification */
  'shop-order-details': maybe(z.object({ 'displayable-order-id': maybe(z.union([text, number])) })),
});
