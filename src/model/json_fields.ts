import { QCUtil } from '../utils/qc_util';
import { asJsonMap, type JsonMap } from './json_map';

/**
 * How one key of a reply is read. The plain kinds are required with their type; "optional…" kinds
 * read an absent or null value as their default; "date" may be absent, null or empty (no date),
 * "requiredDate" may not.
 */
export type FieldKind =
  'int' | 'real' | 'text' | 'bool' | 'date' | 'requiredDate' | 'optionalText' | 'optionalBool';

export type FieldSpec = Readonly<Record<string, FieldKind>>;

type ValueOf<K extends FieldKind> = K extends 'int' | 'real'
  ? number
  : K extends 'text' | 'optionalText'
    ? string
    : K extends 'bool' | 'optionalBool'
      ? boolean
      : K extends 'requiredDate'
        ? Date
        : Date | null;

/** The record type a spec declares. */
export type FieldsOf<S extends FieldSpec> = { readonly [P in keyof S]: ValueOf<S[P]> };

function readOne(map: JsonMap, key: string, kind: FieldKind, owner: string): unknown {
  const value = map[key];
  const fail = (what: string) => new TypeError(`${owner}.${key} must be ${what}`);
  switch (kind) {
    case 'int':
      if (typeof value !== 'number' || !Number.isInteger(value)) throw fail('an integer');
      return value;
    case 'real':
      if (typeof value !== 'number') throw fail('a number');
      return value;
    case 'text':
      if (typeof value !== 'string') throw fail('a text');
      return value;
    case 'bool':
      if (typeof value !== 'boolean') throw fail('a bool');
      return value;
    case 'optionalText':
      if (value === undefined || value === null) return '';
      if (typeof value !== 'string') throw fail('a text');
      return value;
    case 'optionalBool':
      if (value === undefined || value === null) return false;
      if (typeof value !== 'boolean') throw fail('a bool');
      return value;
    case 'date':
    case 'requiredDate': {
      if (value !== undefined && value !== null && typeof value !== 'string') throw fail('a date text');
      const date = QCUtil.toLocalDateTime(value);
      if (date === null && kind === 'requiredDate') throw fail('a date');
      return date;
    }
  }
}

/** Reads every key of `spec` from `json`, in the spec's order; the first bad key fails the whole record. */
export function readFields<S extends FieldSpec>(spec: S, json: unknown, owner: string): FieldsOf<S> {
  const map = asJsonMap(json, owner);
  const fields: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(spec)) fields[key] = readOne(map, key, kind, owner);
  return fields as FieldsOf<S>;
}

/** A base class whose instances carry the given record's fields, read-only. */
export function fieldsModel<T extends object>(): new (fields: T) => Readonly<T> {
  return class {
    constructor(fields: T) {
      Object.assign(this, fields);
    }
  } as new (fields: T) => Readonly<T>;
}
