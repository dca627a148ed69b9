import { parseIso } from '../utils/iso_date';
import { QCUtil } from '../utils/qc_util';

// Readers for decoded JSON. Their failures name the owner and the key, never the value:
// session records hold tokens, and these messages reach the monitoring agent.

export type JsonMap = Readonly<Record<string, unknown>>;

export function asJsonMap(value: unknown, owner: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${owner} must be a JSON object`);
  }
  return value as JsonMap;
}

export function readText(map: JsonMap, key: string, owner: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`${owner}.${key} must be a text`);
  return value;
}

/** A text that may be absent or null (then `fallback`). */
export function readOptionalText(map: JsonMap, key: string, owner: string, fallback = ''): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`${owner}.${key} must be a text`);
  return value;
}

export function readBool(map: JsonMap, key: string, owner: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new TypeError(`${owner}.${key} must be a bool`);
  return value;
}

export function readOptionalBool(map: JsonMap, key: string, owner: string, fallback = false): boolean {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new TypeError(`${owner}.${key} must be a bool`);
  return value;
}

export function readInt(map: JsonMap, key: string, owner: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${owner}.${key} must be an integer`);
  }
  return value;
}

/** Any number, whole or not. */
export function readNumber(map: JsonMap, key: string, owner: string): number {
  const value = map[key];
  if (typeof value !== 'number') throw new TypeError(`${owner}.${key} must be a number`);
  return value;
}

export function readOptionalInt(map: JsonMap, key: string, owner: string, fallback = 0): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  return readInt(map, key, owner);
}

// Two date readers for the two kinds of reply: most fail on a text that is no date; the media
// records read such a text as no date.

/** A date that must be there: a missing, null or empty text fails like a text that is no date. */
export function readDate(map: JsonMap, key: string, owner: string): Date {
  const date = QCUtil.toLocalDateTime(readText(map, key, owner));
  if (!date) throw new TypeError(`${owner}.${key} must be a date`);
  return date;
}

/** A date that may be absent, null or empty (then none); a text that is no date still fails. */
export function readDateOrNone(map: JsonMap, key: string, owner: string): Date | null {
  return QCUtil.toLocalDateTime(readOptionalText(map, key, owner));
}

/** A date that may be absent, null or empty; an unreadable text is none too, rather than a failure. */
export function readLenientDateOrNone(map: JsonMap, key: string, owner: string): Date | null {
  const text = readOptionalText(map, key, owner);
  return text === '' ? null : parseIso(text);
}

/** Reads a list of records; a value that is not a list fails. */
export function readList<T>(map: JsonMap, key: string, owner: string, read: (item: unknown) => T): T[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`${owner}.${key} must be a list`);
  return value.map(read);
}
