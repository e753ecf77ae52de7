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

/**
 * `next`, with every part that holds the same JSON as the same part of `prev` taken from `prev`: what
 * did not change keeps its identity, so a view that compares by identity draws again only what
 * changed. Gives `prev` itself when the two hold the same JSON throughout. Lists are compared entry
 * by entry, in order.
 */
export function keepUnchanged<T>(prev: unknown, next: T): T {
  if (Object.is(prev, next)) return next;
  if (Array.isArray(next)) {
    if (!Array.isArray(prev)) return next;
    let same = prev.length === next.length;
    const out = next.map((entry: unknown, index) => {
      const kept = keepUnchanged(prev[index], entry);
      if (kept !== prev[index]) same = false;
      return kept;
    });
    return (same ? prev : out) as T;
  }
  if (!isJsonMap(next) || !isJsonMap(prev)) return next;
  const keys = Object.keys(next);
  let same = keys.length === Object.keys(prev).length;
  const out: JsonMap = {};
  for (const key of keys) {
    const kept = keepUnchanged(prev[key], next[key]);
    if (kept !== prev[key] || !(key in prev)) same = false;
    out[key] = kept;
  }
  return (same ? prev : out) as T;
}
