// The shapes of the app state, each the type of its record's schema (src/state/records.ts). Every
// value is plain JSON so the whole state can be saved and read back.
import type * as z from 'zod';

import type * as records from './records';

export type MeasureUnit = z.infer<typeof records.measureUnit>;
export type FluidUnit = z.infer<typeof records.fluidUnit>;
export type Settings = z.infer<typeof records.settings>;
export type HomeFlags = z.infer<typeof records.homeFlags>;
export type Screens = z.infer<typeof records.screens>;
export type BottleItem = z.infer<typeof records.bottleItem>;
export type OrderPartner = z.infer<typeof records.orderPartner>;
export type CollectionRecord = z.infer<typeof records.collectionRecord>;
export type OrderRecord = z.infer<typeof records.orderRecord>;
export type StreakRecord = z.infer<typeof records.streakRecord>;
export type HeroPanelRecord = z.infer<typeof records.heroPanelRecord>;
export type NotificationRecord = z.infer<typeof records.notificationRecord>;
export type AvatarUrls = z.infer<typeof records.avatarUrls>;
export type AppState = z.infer<typeof records.appState>;

/** A usable session id: a non-empty text (an empty one is refused by every request). */
export const isSessionId = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Whether the state holds a session. */
export const hasSession = (state: { usid?: unknown }): boolean => isSessionId(state.usid);
