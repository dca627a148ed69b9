/** A value SQLite stores or gives back; truth values are bound as 1 and 0. */
export type SqlValue = number | string | null | Uint8Array | boolean;

/** A query's result: the column names and each row's values in that order. */
export type SqlRows = {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqlValue[])[];
};

/** What a change statement did. */
export type SqlChange = { readonly changes: number; readonly lastInsertRowId: number };

/** One statement with its bound arguments; the text never carries a value. */
export type SqlStatement = { readonly sql: string; readonly params?: readonly SqlValue[] };

/**
 * The offline database: one file, "/db/condo.db" of the pool, worked by one background worker that
 * runs each call after the one before has finished.
 */
export interface SqliteDatabase {
  /** Opens the file read-write, creating it empty when there is none. */
  open(): Promise<void>;
  close(): Promise<void>;
  /** Runs one statement and gives its rows (none for a change). */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRows>;
  /** Runs one change statement. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlChange>;
  /** Runs the statements in one transaction: all of them take effect, or none. */
  batch(statements: readonly SqlStatement[]): Promise<SqlChange[]>;
  /**
   * Replaces the file with a downloaded database, closing any open handle first. The chunks are
   * handed over (they are unusable afterwards). A file that is no database, fails its integrity
   * check or already carries the local tables is refused and leaves no file.
   */
  importDatabase(chunks: Uint8Array[]): Promise<void>;
  /** Whether the file exists, without opening it. */
  exists(): Promise<boolean>;
  /** The file's size in bytes; 0 without a file. */
  size(): Promise<number>;
  /** Closes and removes the file with its companions. */
  delete(): Promise<void>;
}

/** The pool can be held by one tab only. */
export class DatabaseOpenElsewhereError extends Error {
  override name = 'DatabaseOpenElsewhereError';
}

/** A downloaded file that is not a usable offline database. */
export class BadDatabaseFileError extends Error {
  override name = 'BadDatabaseFileError';
}

export type SqliteRequest =
  | { id: number; op: 'open' | 'close' | 'exists' | 'size' | 'delete' }
  | { id: number; op: 'query' | 'execute'; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'batch'; statements: readonly SqlStatement[] }
  | { id: number; op: 'import'; chunks: Uint8Array[] };

export type SqliteReply =
  | { id: number; value: unknown }
  | { id: number; error: string; kind: 'elsewhere' | 'bad-file' | 'full' | 'sql' };

/** What the worker says unasked: the pool another tab held is this tab's now. */
export type SqliteNotice = { notice: 'pool-free' };
