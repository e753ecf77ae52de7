// Typed decoders for everything that comes from outside (answers, frames, the stored document): a
// record decoder keeps only the keys of its table, each of its expected type; a field of another type
// is dropped and logged, so no wrong-typed value reaches the state or a view.
import { logger } from '@/logging/logger';

import { isJsonMap, type Json, type JsonMap } from '@/util/json';

/** Gives the decoded value, or `DROP` when the value is not of the expected type. */
export type Decoder<T> = (value: unknown, path: string) => T | typeof DROP;

export const DROP: unique symbol = Symbol('drop');

/** Logs a dropped field (at info: a peer's mistake, not a fault of the app). */
export function logDropped(path: string, expected: string, value: unknown): void {
  const shown = value === undefined ? 'undefined' : Array.isArray(value) ? 'a list' : typeof value;
  logger.info(`decode: "${path}" dropped, expected ${expected} but got ${value === null ? 'null' : shown}`);
}

/** A decoder that keeps values passing `test`. */
export function typed<T>(expected: string, test: (value: unknown) => value is T): Decoder<T> {
  return (value, path) => {
    if (test(value)) return value;
    logDropped(path, expected, value);
    return DROP;
  };
}

export const text = typed('text', (v): v is string => typeof v === 'string');
export const finiteNumber = typed(
  'a number',
  (v): v is number => typeof v === 'number' && Number.isFinite(v),
);
export const boolean = typed('true or false', (v): v is boolean => typeof v === 'boolean');
/** A finite number of 0 or more. */
export const nonNegativeNumber = typed(
  'a number of 0 or more',
  (v): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0,
);
export const jsonMap = typed('an object', (v): v is JsonMap => isJsonMap(v));
/** Any JSON value (the caller reads it no further). */
export const anyJson: Decoder<Json> = (value) => (value === undefined ? DROP : (value as Json));

/** The decoder's value, or null for a null value. */
export function nullable<T>(decoder: Decoder<T>): Decoder<T | null> {
  return (value, path) => (value === null ? null : decoder(value, path));
}

/** A list whose entries the decoder accepts; entries it drops are left out. */
export function listOf<T>(decoder: Decoder<T>): Decoder<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) {
      logDropped(path, 'a list', value);
      return DROP;
    }
    const out: T[] = [];
    value.forEach((entry, index) => {
      const decoded = decoder(entry, `${path}[${index}]`);
      if (decoded !== DROP) out.push(decoded);
    });
    return out;
  };
}

/** An object whose every value the decoder accepts (a map of day keys, for instance). */
export function mapOf<T>(decoder: Decoder<T>): Decoder<{ [key: string]: T }> {
  return (value, path) => {
    if (!isJsonMap(value)) {
      logDropped(path, 'an object', value);
      return DROP;
    }
    const out: { [key: string]: T } = {};
    for (const [key, entry] of Object.entries(value)) {
      const decoded = decoder(entry, `${path}.${key}`);
      if (decoded !== DROP) out[key] = decoded;
    }
    return out;
  };
}

/** How each known key of a record is decoded. */
export type FieldTable = { readonly [key: string]: Decoder<unknown> };

type Decoded<Table extends FieldTable> = {
  [K in keyof Table]?: Table[K] extends Decoder<infer T> ? T : never;
};

/**
 * The record's known keys, each decoded by its table entry; unknown keys are left out and keys of the
 * wrong type dropped (logged). Gives null when the value is not an object.
 */
export function decodeRecord<Table extends FieldTable>(
  table: Table,
  value: unknown,
  path: string,
): Decoded<Table> | null {
  if (!isJsonMap(value)) {
    logDropped(path, 'an object', value);
    return null;
  }
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(table)) {
    if (!(key in value)) continue;
    const decoded = (table[key] as Decoder<unknown>)(value[key], path === '' ? key : `${path}.${key}`);
    if (decoded !== DROP) out[key] = decoded;
  }
  return out as Decoded<Table>;
}

/** A record decoder for nesting in a table: the known keys only, or drop when not an object. */
export function record<Table extends FieldTable>(
  table: Table,
  options: { required?: readonly (keyof Table & string)[] } = {},
): Decoder<Decoded<Table>> {
  return (value, path) => {
    const decoded = decodeRecord(table, value, path);
    if (decoded === null) return DROP;
    for (const key of options.required ?? []) {
      if (!(key in decoded)) {
        logDropped(`${path}.${key}`, 'a required field', undefined);
        return DROP;
      }
    }
    return decoded;
  };
}
