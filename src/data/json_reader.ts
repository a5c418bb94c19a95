/* The reading kinds by which every entity reads its keys. A failed read throws a
   `JsonReadError` at the first key it cannot take; lenient readers never fail.
   An absent key and a null value always read alike. */
import { MyNumUtil } from '../utils/my_num_util';

export type JsonMap = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(`cannot read "${key}" as ${expected}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The object to read from; anything else (null included) fails at once. */
export function asJsonMap(value: unknown, what = 'data'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(what, 'object', value);
  return value;
}

/** Own keys only: a key such as "constructor" must not reach the object's prototype. */
function valueAt(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function isIntegral(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

export function lenientInt(map: JsonMap, key: string): number {
  return MyNumUtil.toInt(valueAt(map, key));
}

export function lenientReal(map: JsonMap, key: string): number {
  return MyNumUtil.toDouble(valueAt(map, key));
}

/** JSON numbers are read by value: 3 and 3.0 are the same integer, 3.5 fails. */
export function strictInt(map: JsonMap, key: string): number | null {
  const v = valueAt(map, key);
  if (v === undefined || v === null) return null;
  if (isIntegral(v)) return v;
  throw new JsonReadError(key, 'integer', v);
}

export function strictText(map: JsonMap, key: string): string | null {
  const v = valueAt(map, key);
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw new JsonReadError(key, 'text', v);
}

export function strictFlag(map: JsonMap, key: string): boolean | null {
  const v = valueAt(map, key);
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  throw new JsonReadError(key, 'flag', v);
}

export function untyped(map: JsonMap, key: string): unknown {
  const v = valueAt(map, key);
  return v === undefined ? null : v;
}

/** Reads one JSON object into an entity; it throws `JsonReadError` on anything unreadable. */
export type MapReader<T> = (map: JsonMap) => T;

/** Failures inside a nested record carry the whole path ("orderFirstObj.price"). */
function within<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof JsonReadError) throw new JsonReadError(`${path}.${e.key}`, e.expected, e.value);
    throw e;
  }
}

export function nested<T>(map: JsonMap, key: string, read: MapReader<T>): T | null {
  const v = valueAt(map, key);
  if (v === undefined || v === null) return null;
  if (!isJsonMap(v)) throw new JsonReadError(key, 'object', v);
  return within(key, () => read(v));
}

export function requiredNested<T>(map: JsonMap, key: string, read: MapReader<T>): T {
  const v = nested(map, key, read);
  if (v === null) throw new JsonReadError(key, 'object', valueAt(map, key) ?? null);
  return v;
}

export function entityList<T>(map: JsonMap, key: string, read: MapReader<T>): T[] {
  const v = valueAt(map, key);
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonReadError(key, 'list', v);
  return v.map((item: unknown, i) => {
    const path = `${key}[${i}]`;
    if (!isJsonMap(item)) throw new JsonReadError(path, 'object', item);
    return within(path, () => read(item));
  });
}

/** An answer's `data` that is a plain list of records (null or absent: none); anything else fails. */
export function plainList<T>(data: unknown, read: MapReader<T>): T[] {
  return entityList({ data }, 'data', read);
}

function valueList<T>(
  map: JsonMap,
  key: string,
  expected: string,
  test: (item: unknown) => item is T,
): (T | null)[] {
  const v = valueAt(map, key);
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonReadError(key, `list of ${expected}`, v);
  return v.map((item: unknown, i) => {
    if (item === null) return null;
    if (!test(item)) throw new JsonReadError(`${key}[${i}]`, expected, item);
    return item;
  });
}

const isText = (item: unknown): item is string => typeof item === 'string';

/** Null items stay null; an item of another kind fails the read. */
export function textList(map: JsonMap, key: string): (string | null)[] {
  return valueList(map, key, 'text', isText);
}

export function intList(map: JsonMap, key: string): (number | null)[] {
  return valueList(map, key, 'integer', isIntegral);
}

function required(map: JsonMap, key: string, expected: string): void {
  const v = valueAt(map, key);
  if (v === undefined || v === null) throw new JsonReadError(key, expected, null);
}

export function requiredTextList(map: JsonMap, key: string): (string | null)[] {
  required(map, key, 'list of text');
  return textList(map, key);
}

export function requiredIntList(map: JsonMap, key: string): (number | null)[] {
  required(map, key, 'list of integer');
  return intList(map, key);
}
