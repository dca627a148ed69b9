import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteEngine } from './sqlite_engine';
import { MemoryDatabaseFile } from './sqlite_memory_file';
import { SqliteCalls, type SqliteRequestBody } from './sqlite_calls';

/**
 * The same engine and SQL on the calling thread over a file in memory (Node: unit tests and the
 * bench). Calls still run one at a time, in the order issued.
 */
export class InThreadSqlite extends SqliteCalls {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly engine: Promise<SqliteEngine>;

  constructor() {
    super();
    this.engine = sqlite3InitModule().then((sqlite3) => new SqliteEngine(new MemoryDatabaseFile(sqlite3)));
  }

  protected send(body: SqliteRequestBody): Promise<unknown> {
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
