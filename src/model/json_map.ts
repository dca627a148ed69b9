import { parseIso } from '../utils/iso_date';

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

export function readOptionalInt(map: JsonMap, key: string, owner: string, fallback = 0): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  return readInt(map, key, owner);
}

/** An ISO-8601 date-time text as a date; absent, null, empty or unreadable text is no date. */
export function readOptionalDate(map: JsonMap, key: string, owner: string): Date | null {
  const text = readOptionalText(map, key, owner);
  return text === '' ? null : parseIso(text);
}
