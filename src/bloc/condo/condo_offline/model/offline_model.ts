import { parseIso, toIsoLocal } from '../../../../utils/iso_date';

/** A row as the store gives it back: column name to an integer, a real, a text or null. */
export type OfflineRow = Readonly<Record<string, unknown>>;

/** A value `toMap` writes; the store binds truth values as 1 and 0. */
export type ColumnValue = number | string | boolean | null;

/** One table row of the offline database. */
export abstract class OfflineModel {
  abstract readonly table: string;
  abstract readonly keyName: string;
  /** The key value; fails for a row not yet inserted. */
  abstract get id(): number;
  abstract toMap(): Record<string, ColumnValue>;
}

/**
 * How a column is read and written: int, real, text and flag must be present; flag reads 1 as
 * true; date is ISO-8601 local text or null ("" reads as no date) and is written as local ISO text.
 */
export type ColumnKind =
  'int' | 'intOrNull' | 'real' | 'text' | 'textOrNull' | 'textOrEmpty' | 'flag' | 'date';

type ValueOf<K extends ColumnKind> = K extends 'int' | 'real'
  ? number
  : K extends 'intOrNull'
    ? number | null
    : K extends 'text' | 'textOrEmpty'
      ? string
      : K extends 'textOrNull'
        ? string | null
        : K extends 'flag'
          ? boolean
          : Date | null;

export type Columns = Readonly<Record<string, ColumnKind>>;
export type Fields<C extends Columns> = { -readonly [K in keyof C]: ValueOf<C[K]> };

function fail(owner: string, column: string, what: string): never {
  throw new TypeError(`${owner}.${column} must be ${what}`);
}

/** Reads one column of a row by its kind. */
export function readColumn(
  row: OfflineRow,
  column: string,
  kind: ColumnKind,
  owner: string,
): ColumnValue | Date {
  const value = row[column];
  switch (kind) {
    case 'int':
    case 'flag':
      if (typeof value !== 'number' || !Number.isInteger(value)) fail(owner, column, 'an integer');
      return kind === 'flag' ? value === 1 : value;
    case 'intOrNull':
      if (value === null || value === undefined) return null;
      return readColumn(row, column, 'int', owner);
    case 'real':
      if (typeof value !== 'number') fail(owner, column, 'a number');
      return value;
    case 'text':
      if (typeof value !== 'string') fail(owner, column, 'a text');
      return value;
    case 'textOrNull':
    case 'textOrEmpty':
      if (value === null || value === undefined) return kind === 'textOrNull' ? null : '';
      return readColumn(row, column, 'text', owner);
    case 'date': {
      if (value === null || value === undefined || value === '') return null;
      if (typeof value !== 'string') fail(owner, column, 'an ISO-8601 text');
      return parseIso(value) ?? fail(owner, column, 'an ISO-8601 text');
    }
  }
}

export function writeColumn(value: unknown): ColumnValue {
  if (value instanceof Date) return toIsoLocal(value);
  return value as ColumnValue;
}

export type NewKey = 'zero' | 'null' | 'none';

export type RowModelClass<C extends Columns> = {
  new (fields: Fields<C>): OfflineModel & Fields<C>;
  fromMap(row: OfflineRow): OfflineModel & Fields<C>;
  readonly columns: C;
};

/**
 * A writable row model declared once from its columns, in the order `toMap` writes them.
 * With `newKey` "zero" a key of 0 marks a new row and is written as null, so SQLite assigns it.
 */
export function rowModel<C extends Columns>(
  table: string,
  keyName: keyof C & string,
  columns: C,
  newKey: NewKey = 'none',
): RowModelClass<C> {
  class Model extends OfflineModel {
    static readonly columns = columns;
    readonly table = table;
    readonly keyName = keyName;

    constructor(fields: Fields<C>) {
      super();
      Object.assign(this, fields);
    }

    static fromMap(row: OfflineRow): Model {
      const fields: Record<string, unknown> = {};
      for (const [column, kind] of Object.entries(columns))
        fields[column] = readColumn(row, column, kind, table);
      return new Model(fields as Fields<C>);
    }

    get id(): number {
      const key = (this as unknown as Record<string, unknown>)[keyName];
      if (typeof key !== 'number') throw new TypeError(`${table}.${keyName} is not set`);
      return key;
    }

    toMap(): Record<string, ColumnValue> {
      const self = this as unknown as Record<string, unknown>;
      const map: Record<string, ColumnValue> = {};
      for (const column of Object.keys(columns)) map[column] = writeColumn(self[column]);
      if (newKey === 'zero' && map[keyName] === 0) map[keyName] = null;
      return map;
    }
  }
  return Model as unknown as RowModelClass<C>;
}
