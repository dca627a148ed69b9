import type { SqliteDb } from './generate';

export type SqlValue = string | number | null;
export type SqlParams = readonly SqlValue[] | Readonly<Record<string, SqlValue>>;
export type SqlRow = Record<string, SqlValue>;

/**
 * The service's own copy of a high-rise project's database: the online endpoints read and write
 * it, and each download exports it as it stands, so online and offline show the same rows.
 * Statements take bound parameters only.
 */
export class LiveCondoDatabase {
  constructor(private readonly db: SqliteDb) {}

  all<T extends object = SqlRow>(sql: string, params: SqlParams = []): T[] {
    return this.db.selectObjects(sql, params) as T[];
  }

  get<T extends object = SqlRow>(sql: string, params: SqlParams = []): T | undefined {
    return this.all<T>(sql, params)[0];
  }

  /** Runs one statement; gives the rows it changed and the last inserted row id. */
  run(sql: string, params: SqlParams = []): { changes: number; lastInsertRowid: number } {
    this.db.exec({ sql, bind: params });
    return {
      changes: this.db.changes(),
      lastInsertRowid: Number(this.db.selectValue('SELECT last_insert_rowid()')),
    };
  }

  /** Runs `work` in one transaction: all of its writes or none. */
  transaction<T>(work: () => T): T {
    this.db.exec('SAVEPOINT live');
    try {
      const result = work();
      this.db.exec('RELEASE live');
      return result;
    } catch (e) {
      this.db.exec('ROLLBACK TO live');
      this.db.exec('RELEASE live');
      throw e;
    }
  }

  /** @internal the open database, for export. */
  get handle(): SqliteDb {
    return this.db;
  }
}
