// Decoding through a record's zod schema, the way every boundary of the app reads what comes from
// outside (answers, frames, push payloads, the stored document): `decode(schema, value, path)`.
//
// - Unknown keys are left out (a zod object keeps only the keys of its shape).
// - A value of the wrong type is dropped and logged, and the rest is kept: a wrong field of a record
//   goes, the record stays; a wrong entry of a list or of a map goes, the list stays. A field that
//   the schema requires (not `.optional()`) takes its record with it when it is missing or dropped.
//   A field dropped that way falls back to its `.default()`, if the schema gives one.
// - Only when the value as a whole is not of the schema's kind is the answer null.
//
// Write a record once, as a zod object whose optional keys are `.optional()`; its type is
// `z.infer<typeof record>`, and `decode` gives that type, with no cast in between.
import type * as z from 'zod';

import { logger } from '@/logging/logger';
import { isJsonMap } from '@/util/json';

/** Logs a dropped field (at info: a peer's mistake, not a fault of the app). */
function logDropped(path: string, expected: string, value: unknown): void {
  const shown = value === undefined ? 'undefined' : Array.isArray(value) ? 'a list' : typeof value;
  logger.info(`decode: "${path}" dropped, expected ${expected} but got ${value === null ? 'null' : shown}`);
}

/**
 * A map without its keys whose value is null (the backend's way of leaving a key out) or undefined,
 * for a record whose absent keys may come that way; any other value as it is.
 */
export function withoutAbsentKeys(value: unknown): unknown {
  if (!isJsonMap(value)) return value;
  return Object.fromEntries(
    Object.entries(value).filter(([, entry]) => entry !== null && entry !== undefined),
  );
}

type Path = readonly PropertyKey[];

/** The log's name for a place in the value: `home.items[2].name`. */
function pathText(root: string, path: Path): string {
  let out = root;
  for (const key of path) {
    if (typeof key === 'number') out += `[${key}]`;
    else out += out === '' ? String(key) : `.${String(key)}`;
  }
  return out;
}

const TYPE_WORDS: { readonly [expected: string]: string } = {
  string: 'text',
  number: 'a number',
  int: 'a whole number',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
  record: 'an object',
  null: 'null',
};

function expectedText(issue: z.core.$ZodIssue, missing: boolean): string {
  if (missing) return 'a required field';
  if (issue.code === 'invalid_type') return TYPE_WORDS[issue.expected] ?? issue.expected;
  if (issue.code === 'invalid_value') return issue.values.map((v) => JSON.stringify(v)).join(' or ');
  if (issue.code === 'invalid_union') return 'one of its kinds';
  return issue.message;
}

function childOf(value: unknown, key: PropertyKey): unknown {
  if (value === null || typeof value !== 'object') return undefined;
  if (Array.isArray(value)) return typeof key === 'number' ? value[key] : undefined;
  return Object.prototype.hasOwnProperty.call(value, key)
    ? (value as Record<PropertyKey, unknown>)[key]
    : undefined;
}

const valueAt = (root: unknown, path: Path): unknown => path.reduce<unknown>(childOf, root);

/** A copy of `root` without the value at `path` (only the containers on the way are copied). */
function without(root: unknown, path: Path): unknown {
  const [key, ...rest] = path;
  if (key === undefined || root === null || typeof root !== 'object') return root;
  if (Array.isArray(root)) {
    const list: readonly unknown[] = root;
    if (typeof key !== 'number') return list;
    return rest.length === 0
      ? list.filter((_, index) => index !== key)
      : list.map((entry, index) => (index === key ? without(entry, rest) : entry));
  }
  const { [key]: child, ...others } = root as Record<PropertyKey, unknown>;
  return rest.length === 0 ? others : { ...others, [key]: without(child, rest) };
}

/** Orders paths so that a later list entry is removed before an earlier one of the same list. */
function laterFirst(a: Path, b: Path): number {
  for (let i = 0; i < Math.min(a.length, b.length); i += 1) {
    const x = a[i]!;
    const y = b[i]!;
    if (x === y) continue;
    if (typeof x === 'number' && typeof y === 'number') return y - x;
    return String(y) < String(x) ? -1 : 1;
  }
  return b.length - a.length;
}

const isWithin = (inner: Path, outer: Path) =>
  outer.length <= inner.length && outer.every((key, i) => inner[i] === key);

/**
 * The value read through the schema: unknown keys left out, each value of the wrong type dropped
 * and logged (under `path`, the name of the whole in the log), the rest kept. Null, logged, when the
 * value as a whole does not fit (not an object where the schema wants a record, say).
 */
export function decode<S extends z.ZodType>(schema: S, value: unknown, path: string): z.output<S> | null {
  let input = value;
  // each round drops at least one value, so a finite value ends in a fit or in null
  for (;;) {
    const result = schema.safeParse(input);
    if (result.success) return result.data;
    const drops: Path[] = [];
    for (const issue of result.error.issues) {
      let at: Path = issue.path;
      const missing = at.length > 0 && valueAt(input, at) === undefined;
      logDropped(pathText(path, at), expectedText(issue, missing), valueAt(input, at));
      // a required field that is missing takes the record that lacks it
      while (at.length > 0 && valueAt(input, at) === undefined) at = at.slice(0, -1);
      if (at.length === 0) return null;
      drops.push(at);
    }
    const outermost = drops.filter(
      (at, i) => !drops.some((other, j) => j !== i && other.length < at.length && isWithin(at, other)),
    );
    const unique = outermost.filter(
      (at, i) => outermost.findIndex((other) => isWithin(at, other) && isWithin(other, at)) === i,
    );
    for (const at of unique.sort(laterFirst)) input = without(input, at);
  }
}
