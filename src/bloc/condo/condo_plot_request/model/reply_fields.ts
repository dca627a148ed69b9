/*
 * Turns an untyped reply map into a typed object, driven by a declaration of keys and kinds.
 * readReply walks the declaration and passes each key to readValue, while ValueOf and ReplyFields
 * derive the static type from that same declaration. The first bad key throws a TypeError, so a
 * partly read object is never returned.
 */
import { fieldsEqual } from '../../../core/equality';
import { asJsonMap, type JsonMap } from '../../../../model/json_map';
import { QCUtil } from '../../../../utils/qc_util';

/**
 * How a reply key is read: required kinds fail when the key is missing, null or of another
 * type; the others fall back (null, 0, "" or false). Dates are ISO-8601 texts in local time.
 */
export type ReplyKind =
  'int' | 'int0' | 'intOrNull' | 'text' | 'textOrEmpty' | 'textOrNull' | 'bool' | 'boolOrFalse' | 'date';

/**
 * These branches must agree with what readValue returns for each kind: readReply casts its result,
 * so the compiler does not notice a mismatch.
 */
type ValueOf<K extends ReplyKind> = K extends 'int' | 'int0'
  ? number
  : K extends 'intOrNull'
    ? number | null
    : K extends 'text' | 'textOrEmpty'
      ? string
      : K extends 'textOrNull'
        ? string | null
        : K extends 'bool' | 'boolOrFalse'
          ? boolean
          : Date | null;

export type ReplyFields<S extends Readonly<Record<string, ReplyKind>>> = {
  readonly [K in keyof S]: ValueOf<S[K]>;
};

function readValue(map: JsonMap, key: string, kind: ReplyKind, owner: string): unknown {
  const value = map[key];
  const missing = value === undefined || value === null;
  const wrong = (what: string): never => {
    throw new TypeError(`${owner}.${key} must be ${what}`);
  };
  switch (kind) {
    case 'int':
    case 'int0':
    case 'intOrNull':
      // The fallback covers a missing or null key alone; a present value of another type, such as
      // "5" or 1.5, throws even for int0 and intOrNull.
      if (missing) return kind === 'int' ? wrong('an integer') : kind === 'int0' ? 0 : null;
      return typeof value === 'number' && Number.isInteger(value) ? value : wrong('an integer');
    case 'text':
    case 'textOrEmpty':
    case 'textOrNull':
      if (missing) return kind === 'text' ? wrong('a text') : kind === 'textOrEmpty' ? '' : null;
      return typeof value === 'string' ? value : wrong('a text');
    case 'bool':
    case 'boolOrFalse':
      if (missing) return kind === 'bool' ? wrong('a bool') : false;
      return typeof value === 'boolean' ? value : wrong('a bool');
    case 'date':
      // An empty text counts as no date, so it gives null instead of reaching the parser.
      if (missing || value === '') return null;
      return typeof value === 'string' ? QCUtil.toLocalDateTime(value) : wrong('an ISO-8601 text');
  }
}

/** Reads every key of the declaration from a reply map. */
export function readReply<S extends Readonly<Record<string, ReplyKind>>>(
  spec: S,
  map: unknown,
  owner: string,
): ReplyFields<S> {
  const m = asJsonMap(map, owner);
  const fields: Record<string, unknown> = {};
  // Keys of the map that the declaration does not name are dropped.
  for (const [key, kind] of Object.entries(spec)) fields[key] = readValue(m, key, kind, owner);
  return fields as ReplyFields<S>;
}

export { fieldsEqual };
