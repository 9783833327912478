import { isPlainObject } from './http_common';

/**
 * Strict reading of outside JSON. Every member is optional: absent or null reads as `undefined`;
 * a present member of another JSON type throws `JsonFormatError`, so a malformed answer ends in
 * its holder's failure state instead of a silently wrong value. No type conversion is done.
 */
export class JsonFormatError extends Error {
  constructor(what: string) {
    super(`malformed answer: ${what}`);
    this.name = 'JsonFormatError';
  }
}

export type JsonMap = Record<string, unknown>;

/** The value as a string-keyed map, or a `JsonFormatError`. */
export function asMap(value: unknown, what = 'answer'): JsonMap {
  if (!isPlainObject(value)) throw new JsonFormatError(`${what} is not an object`);
  return value;
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export function optString(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new JsonFormatError(`"${key}" is not a string`);
}

/** A finite JSON number (whole or not); "1e400" parses to Infinity and fails. */
export function optNum(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new JsonFormatError(`"${key}" is not a number`);
}

/**
 * A whole number that a double holds exactly. 3.5 fails, and so does anything past 2^53: it has
 * already been rounded, so an id would name another record and an amount show another sum.
 */
export function isExactInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** A whole JSON number (ids, counts, amounts); 3.5 and integers past 2^53 fail. */
export function optInt(map: JsonMap, key: string): number | undefined {
  const value = optNum(map, key);
  if (value === undefined || isExactInteger(value)) return value;
  throw new JsonFormatError(`"${key}" is not an integer`);
}

export function optBool(map: JsonMap, key: string): boolean | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new JsonFormatError(`"${key}" is not a boolean`);
}

/** A nested record read by `read`; absent or null gives `undefined`. */
export function optObject<T>(map: JsonMap, key: string, read: (json: unknown) => T): T | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!isPlainObject(value)) throw new JsonFormatError(`"${key}" is not an object`);
  return read(value);
}

/** A list whose items are read by `read`; absent or null gives `undefined`, never an empty list. */
export function optList<T>(map: JsonMap, key: string, read: (json: unknown) => T): T[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonFormatError(`"${key}" is not a list`);
  return value.map((item) => read(item));
}

/** Item readers for `optList`. */
export function stringItem(value: unknown): string {
  if (typeof value !== 'string') throw new JsonFormatError('list item is not a string');
  return value;
}

export function intItem(value: unknown): number {
  if (!isExactInteger(value)) {
    throw new JsonFormatError('list item is not an integer');
  }
  return value;
}

/** A writer helper: copies only the members that are set, in the order given. */
export function definedMembers(entries: [string, unknown][]): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out;
}

const decimalText = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A number, or a text holding one (the two read alike); absent or null gives `undefined`. */
export function optDecimal(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && decimalText.test(value)) {
    const number = Number(value);
    if (Number.isFinite(number)) return number;
  }
  throw new JsonFormatError(`"${key}" is not a decimal number`);
}
