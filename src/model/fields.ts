import {
  asJsonMap,
  readBool,
  readDate,
  readDateOrNone,
  readInt,
  readList,
  readOptionalBool,
  readOptionalInt,
  readOptionalText,
  readText,
  readNumber,
  type JsonMap,
} from './json_map';

/**
 * One field of a model: how it is read from its record, and its value in a blank model. A field
 * declared once gives the model's type, its reading and its blank; equality stays the model's own.
 */
export type Field<T> = {
  /** The record's key when it is not the field's name. */
  readonly key?: string;
  readonly blank: T;
  readonly read: (map: JsonMap, key: string, owner: string) => T;
};

export type Schema = Readonly<Record<string, Field<unknown>>>;

/** The value type of each field of a schema. */
export type FieldsOf<S extends Schema> = { readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

/**
 * The field kinds. Without a fallback a field must be in the record with its type; with one it
 * may be absent or null, and then has the fallback.
 */
export const field = {
  int(fallback?: number): Field<number> {
    if (fallback === undefined) return { blank: 0, read: readInt };
    return { blank: fallback, read: (m, k, o) => readOptionalInt(m, k, o, fallback) };
  },
  text(fallback?: string): Field<string> {
    if (fallback === undefined) return { blank: '', read: readText };
    return { blank: fallback, read: (m, k, o) => readOptionalText(m, k, o, fallback) };
  },
  /** Any number, whole or not; required. */
  real(): Field<number> {
    return { blank: 0, read: readNumber };
  },
  /** A date that may be absent, null or empty (then none); a text that is no date fails. */
  date(): Field<Date | null> {
    return { blank: null, read: readDateOrNone };
  },
  /** A date the record must carry; its blank is the epoch. */
  requiredDate(): Field<Date> {
    return { blank: new Date(0), read: readDate };
  },
  bool(fallback?: boolean): Field<boolean> {
    if (fallback === undefined) return { blank: false, read: readBool };
    return { blank: fallback, read: (m, k, o) => readOptionalBool(m, k, o, fallback) };
  },
  /** A list of records, each read by `read`; a value that is not a list fails. */
  list<T>(read: (item: unknown) => T): Field<readonly T[]> {
    return { blank: [], read: (m, k, o) => readList(m, k, o, read) };
  },
  /** `f`, or null where the key is absent or null; its blank stays `f`'s. */
  nullable<T>(f: Field<T>): Field<T | null> {
    return { ...f, read: (m, k, o) => (m[k] === undefined || m[k] === null ? null : f.read(m, k, o)) };
  },
  /** A field read by the model's own reader. */
  of<T>(blank: T, read: (map: JsonMap, key: string, owner: string) => T): Field<T> {
    return { blank, read };
  },
  /** A field the record does not carry: it always reads as its blank. */
  local<T>(blank: T): Field<T> {
    return { blank, read: () => blank };
  },
};

/** `f` read from the record's `key` rather than from the field's name. */
export function from<T>(key: string, f: Field<T>): Field<T> {
  return { ...f, key };
}

const entriesBySchema = new WeakMap<Schema, readonly (readonly [string, Field<unknown>])[]>();

/** The schema's fields with their names, listed once for all the records read with it. */
function entriesOf(schema: Schema): readonly (readonly [string, Field<unknown>])[] {
  let entries = entriesBySchema.get(schema);
  if (entries === undefined) {
    entries = Object.entries(schema);
    entriesBySchema.set(schema, entries);
  }
  return entries;
}

/** Reads every field of `schema` from a record; throws, naming `owner` and the key, on a bad one. */
export function readFields<S extends Schema>(schema: S, json: unknown, owner: string): FieldsOf<S> {
  const map = asJsonMap(json, owner);
  const out: Record<string, unknown> = {};
  for (const [name, f] of entriesOf(schema)) out[name] = f.read(map, f.key ?? name, owner);
  return out as FieldsOf<S>;
}

/** Each field's blank value. */
export function blankFields<S extends Schema>(schema: S): FieldsOf<S> {
  const out: Record<string, unknown> = {};
  for (const [name, f] of entriesOf(schema)) out[name] = f.blank;
  return out as FieldsOf<S>;
}

/** The fields of `model` as a plain record, in the schema's order (a model's `toJson`). */
export function fieldValues<S extends Schema>(schema: S, model: FieldsOf<S>): FieldsOf<S> {
  const out: Record<string, unknown> = {};
  for (const [name] of entriesOf(schema)) out[name] = model[name];
  return out as FieldsOf<S>;
}

/** The fields of `model` under their record keys, in the schema's order (a `toMap` in the reply's keys). */
export function recordOf<S extends Schema>(schema: S, model: FieldsOf<S>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, f] of entriesOf(schema)) out[f.key ?? name] = model[name];
  return out;
}

/**
 * A base class for a model of `schema`: its instances carry the fields given to the constructor
 * as readonly properties (`class PictureData extends Model(pictureFields) { … }`).
 */
export function Model<S extends Schema>(schema: S): new (fields: FieldsOf<S>) => FieldsOf<S> {
  return class {
    constructor(fields: FieldsOf<S>) {
      const self = this as Record<string, unknown>;
      for (const [name] of entriesOf(schema)) self[name] = fields[name];
    }
  } as unknown as new (fields: FieldsOf<S>) => FieldsOf<S>;
}
