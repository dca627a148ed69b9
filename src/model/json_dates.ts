import { QCUtil } from '../utils/qc_util';
import { readOptionalText, readText, type JsonMap } from './json_map';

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

/** Reads a list of records; a value that is not a list fails. */
export function readList<T>(map: JsonMap, key: string, owner: string, read: (item: unknown) => T): T[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`${owner}.${key} must be a list`);
  return value.map(read);
}
