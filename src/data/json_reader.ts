/* The reading kinds by which every entity reads its keys. A failed read throws a
   `JsonReadError` at the first key it cannot take; lenient readers never fail. */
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

export function lenientInt(map: JsonMap, key: string): number {
  return MyNumUtil.toInt(map[key]);
}

export function lenientReal(map: JsonMap, key: string): number {
  return MyNumUtil.toDouble(map[key]);
}

/** JSON numbers are read by value: 3 and 3.0 are the same integer, 3.5 fails. */
export function strictInt(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new JsonReadError(key, 'integer', v);
}

export function strictText(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw new JsonReadError(key, 'text', v);
}

export function strictFlag(map: JsonMap, key: string): boolean | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  throw new JsonReadError(key, 'flag', v);
}

export function untyped(map: JsonMap, key: string): unknown {
  const v = map[key];
  return v === undefined ? null : v;
}
