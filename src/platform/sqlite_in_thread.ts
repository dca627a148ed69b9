import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteEngine } from './sqlite_engine';
import { MemoryDatabaseFile } from './sqlite_memory_file';
import type {
  SqlChange,
  SqlRows,
  SqlStatement,
  SqlValue,
  SqliteDatabase,
  SqliteRequest,
} from './sqlite_types';

type RequestBody = SqliteRequest extends infer R ? (R extends SqliteRequest ? Omit<R, 'id'> : never) : never;

/**
 * The same engine and SQL on the calling thread over a file in memory (Node: unit tests and the
 * bench). Calls still run one at a time, in the order issued.
 */
export class InThreadSqlite implements SqliteDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly engine: Promise<SqliteEngine>;

  constructor() {
    this.engine = sqlite3InitModule().then((sqlite3) => new SqliteEngine(new MemoryDatabaseFile(sqlite3)));
  }

  open(): Promise<void> {
    return this.run({ op: 'open' }) as Promise<void>;
  }

  close(): Promise<void> {
    return this.run({ op: 'close' }) as Promise<void>;
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRows> {
    return this.run({ op: 'query', sql, params }) as Promise<SqlRows>;
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlChange> {
    return this.run({ op: 'execute', sql, params }) as Promise<SqlChange>;
  }

  batch(statements: readonly SqlStatement[]): Promise<SqlChange[]> {
    return this.run({ op: 'batch', statements }) as Promise<SqlChange[]>;
  }

  importDatabase(chunks: Uint8Array[]): Promise<void> {
    return this.run({ op: 'import', chunks }) as Promise<void>;
  }

  exists(): Promise<boolean> {
    return this.run({ op: 'exists' }) as Promise<boolean>;
  }

  size(): Promise<number> {
    return this.run({ op: 'size' }) as Promise<number>;
  }

  delete(): Promise<void> {
    return this.run({ op: 'delete' }) as Promise<void>;
  }

  private run(body: RequestBody): Promise<unknown> {
    const request = { ...body, id: 0 };
    const next = this.tail.then(async () => (await this.engine).handle(request));
    // The queue goes on after a failed call; the caller alone gets the failure.
    this.tail = next.then(
      () => undefined,
      () => undefined,
    );
    return next;
  }
}
