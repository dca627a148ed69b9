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
    const stmt = this.opened().prepare(sql);
    try {
      if (params.length > 0) stmt.bind(bound(params));
      const columns = stmt.getColumnNames();
      const rows: SqlValue[][] = [];
      while (stmt.step()) rows.push(stmt.get([]) as SqlValue[]);
      return { columns, rows };
    } finally {
      stmt.finalize();
    }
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
      db.exec('ROLLBACK');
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
