// JSON values as the app reads and writes them: answers, frames, stored documents, tag records.

// Object members may be undefined so that typed records with optional keys are Json too;
// JSON.stringify drops such members.
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };
export type JsonMap = { [key: string]: Json | undefined };

/** A JSON object: not null and not a list. */
export const isJsonMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A value counts as present when it is neither null/undefined nor false (so "" is present). */
export const isPresent = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== false;
