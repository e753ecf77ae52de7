// The home data as the app reads it: the state keys of GET /members/home that the app knows, each of
// its state schema. Only these keys are merged into the app state; a field of the wrong type is
// dropped and logged. A feature that reads a new home-data key adds it to `homeData`.
import type * as z from 'zod';

import { appState } from '@/state/records';
import { decode } from '@/state/schema';

const homeData = appState
  .pick({
    'balance-kg': true,
    items: true,
    orders: true,
    'hero-panels': true,
    streak: true,
    'is-premium-member?': true,
    'added-bottle': true,
    'impact-total-kg': true,
    'member-count': true,
    /** the member's picture by size ("small", "medium", "large") */
    'avatar-url': true,
  })
  .partial();

export type HomeData = z.infer<typeof homeData>;

/** The known keys of a home answer, each of its type; null when the body is not a JSON object. */
export function decodeHomeData(body: unknown): HomeData | null {
  return decode(homeData, body, 'home');
}
