import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import {
  BadDatabaseFileError,
  type SqlChange,
  type SqlRows,
  type SqlStatement,
  type SqlValue,
  type SqliteRequest,
} from './sqlite_types';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type Db = InstanceType<Sqlite3['oo1']['DB']>;

/** Where the one database file lives: the OPFS pool in the browser, memory in Node. */
export interface DatabaseFile {
  /** Opens the file read-write, creating it when missing. */
  open(): Db;
  close(db: Db): void;
  /** Writes the chunks as the file, replacing it. */
  write(chunks: Uint8Array[]): Promise<void>;
  exists(): boolean;
  /** Removes the file and its journal companions; the database must be closed. */
  remove(): void;
}

const header = new TextEncoder().encode('SQLite format 3\0');

function startsWithHeader(chunks: readonly Uint8Array[]): boolean {
  let at = 0;
  for (const chunk of chunks) {
    for (const byte of chunk) {
      if (byte !== header[at]) return false;
      if (++at === header.length) return true;
    }
  }
  return false;
}

function bound(params: readonly SqlValue[]): SqlValue[] {
  return params.map((v) => (v === true ? 1 : v === false ? 0 : v));
}

/** The database calls on one file, run one at a time by whoever owns the engine. */
export class SqliteEngine {
  private db: Db | null = null;

  constructor(private readonly file: DatabaseFile) {}

  handle(request: SqliteRequest): unknown {
    switch (request.op) {
      case 'open':
        return void this.opened();
      case 'close':
        return this.close();
      case 'query':
        return this.query(request.sql, request.params);
      case 'execute':
        return this.execute(request.sql, request.params);
      case 'batch':
        return this.batch(request.statements);
      case 'import':
        return this.importDatabase(request.chunks);
      case 'exists':
        return this.file.exists();
      case 'size':
        return this.size();
      case 'delete':
        return this.delete();
    }
  }

  query(sql: string, params: readonly SqlValue[] = []): SqlRows {
    const db = this.opened();
    const stmt = db.prepare(sql);
    let columns: string[];
    try {
      columns = stmt.columnCount === 0 ? [] : stmt.getColumnNames();
      if (columns.length === 0 || !/^\s*(select|with)\b/i.test(sql))
        return { columns, rows: this.collect(stmt, params) };
    } catch (error) {
      stmt.finalize();
      throw error;
    }
    stmt.finalize();
    return { columns, rows: this.asJson(db, sql, columns.length, params) ?? this.rowByRow(db, sql, params) };
  }

  // Reading values one by one across the wasm boundary costs most of a long list's time; SQLite
  // builds one JSON text instead. Blobs have no JSON form: those reads go row by row.
  private asJson(db: Db, sql: string, width: number, params: readonly SqlValue[]): SqlValue[][] | null {
    const names = Array.from({ length: width }, (_, i) => `c${i}`).join(', ');
    let text: unknown;
    try {
      text = db.selectValue(
        `WITH q(${names}) AS (${sql}) SELECT json_group_array(json_array(${names})) FROM q`,
        bound(params),
      );
    } catch {
      return null;
    }
    return typeof text === 'string' ? (JSON.parse(text) as SqlValue[][]) : null;
  }

  private rowByRow(db: Db, sql: string, params: readonly SqlValue[]): SqlValue[][] {
    const stmt = db.prepare(sql);
    try {
      return this.collect(stmt, params);
    } finally {
      stmt.finalize();
    }
  }

  private collect(stmt: ReturnType<Db['prepare']>, params: readonly SqlValue[]): SqlValue[][] {
    if (params.length > 0) stmt.bind(bound(params));
    const rows: SqlValue[][] = [];
    while (stmt.step()) rows.push(stmt.get([]) as SqlValue[]);
    return rows;
  }

  execute(sql: string, params: readonly SqlValue[] = []): SqlChange {
    const db = this.opened();
    const stmt = db.prepare(sql);
    try {
      if (params.length > 0) stmt.bind(bound(params));
      while (stmt.step()) {
        // A change statement with RETURNING still counts its changes.
      }
    } finally {
      stmt.finalize();
    }
    return { changes: db.changes(), lastInsertRowId: Number(db.selectValue('SELECT last_insert_rowid()')) };
  }

  batch(statements: readonly SqlStatement[]): SqlChange[] {
    const db = this.opened();
    db.exec('BEGIN IMMEDIATE');
    try {
      const changes = statements.map((s) => this.execute(s.sql, s.params));
      db.exec('COMMIT');
      return changes;
    } catch (error) {
      // SQLite may have rolled back itself (a full disk does): the failure is the statement's.
      try {
        db.exec('ROLLBACK');
      } catch {
        // No transaction was left to roll back.
      }
      throw error;
    }
  }

  async importDatabase(chunks: Uint8Array[]): Promise<void> {
    this.close();
    if (!startsWithHeader(chunks)) throw new BadDatabaseFileError('not an SQLite database');
    await this.file.write(chunks);
    try {
      const db = this.opened();
      const check = db.selectValue('PRAGMA integrity_check(1)');
      if (check !== 'ok') throw new BadDatabaseFileError('the database fails its integrity check');
      const local = db.selectValue(
        "SELECT count(*) FROM sqlite_schema WHERE name = 'OfflineActivity' COLLATE NOCASE",
      );
      if (local !== 0) throw new BadDatabaseFileError('the database already holds a journal');
    } catch (error) {
      this.delete();
      throw error instanceof BadDatabaseFileError ? error : new BadDatabaseFileError(String(error));
    }
    this.close();
  }

  size(): number {
    if (!this.file.exists()) return 0;
    const db = this.opened();
    return Number(db.selectValue('PRAGMA page_count')) * Number(db.selectValue('PRAGMA page_size'));
  }

  close(): void {
    if (this.db === null) return;
    const db = this.db;
    this.db = null;
    this.file.close(db);
  }

  delete(): void {
    this.close();
    this.file.remove();
  }

  private opened(): Db {
    if (this.db) return this.db;
    const db = this.file.open();
    // A downloaded schema is outside input: its views and triggers may not call functions
    // with side effects.
    db.exec('PRAGMA trusted_schema = OFF');
    this.db = db;
    return db;
  }
}
