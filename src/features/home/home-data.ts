// The home data as the app reads it: the keys of GET /members/home that the app knows, each with its
// decoder. Only these keys are merged into the app state; a field of the wrong type is dropped and
// logged. A feature that reads a new home-data key adds it to `homeDataFields`.
import {
  anyJson,
  boolean,
  decodeRecord,
  finiteNumber,
  jsonMap,
  listOf,
  mapOf,
  nonNegativeNumber,
  nullable,
  record,
  text,
  type Decoder,
} from '@/state/decode';
import type { AppState, BottleItem, HeroPanelRecord, OrderRecord, StreakRecord } from '@/state/types';

/** One registered bottle: kept only with its tag id, each other field of its own type. */
export const bottleItem = record(
  {
    id: anyJson,
    'nfc-id': text,
    name: nullable(text),
    'colour-hex': nullable(text),
    'product-type': nullable(text),
    type: nullable(text),
    'capacity-ml': nullable(finiteNumber),
    'image-url': nullable(text),
    'created-at': nullable(text),
    'num-refills': nullable(finiteNumber),
  },
  { required: ['nfc-id'] },
) as Decoder<BottleItem>;

export const streakRecord = record({
  'streak-length': finiteNumber,
  'max-streak-length': finiteNumber,
  mindate: nullable(text),
  maxdate: nullable(text),
  'impact-kg': finiteNumber,
  'streak-message': nullable(text),
}) as Decoder<StreakRecord>;

/** One hero panel: the fields the carousel reads, each of its own type (its id as the server sent it). */
export const heroPanelRecord = record({
  id: anyJson,
  'background-image': nullable(text),
  destination: nullable(text),
  parameters: nullable(jsonMap),
  dismissible: nullable(boolean),
}) as Decoder<HeroPanelRecord>;

/** Orders by day: each day's list of order records (objects; the views read their fields defensively). */
export const ordersByDay = mapOf(listOf(jsonMap)) as Decoder<{ [day: string]: OrderRecord[] }>;

/** The home-data keys the app reads, and how each is decoded. */
export const homeDataFields = {
  'balance-kg': finiteNumber,
  items: listOf(bottleItem),
  orders: ordersByDay,
  'hero-panels': nullable(listOf(heroPanelRecord)),
  streak: nullable(streakRecord),
  'is-premium-member?': nullable(boolean),
  'added-bottle': nullable(jsonMap),
  'impact-total-kg': nonNegativeNumber,
  'member-count': nonNegativeNumber,
  /** the member's picture by size ("small", "medium", "large") */
  'avatar-url': nullable(mapOf(text)),
} satisfies { [K in keyof AppState]?: Decoder<AppState[K]> };

export type HomeData = Partial<Pick<AppState, keyof typeof homeDataFields>>;

/** The known keys of a home answer, each of its type; null when the body is not a JSON object. */
export function decodeHomeData(body: unknown): HomeData | null {
  return decodeRecord(homeDataFields, body, 'home') as HomeData | null;
}
