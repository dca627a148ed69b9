/*
 * Turns each database method into a plain request and hands it to `send`, which a subclass
 * implements to reach the engine. Answers come back as `unknown` and the casts are not checked at
 * run time, so an op and its result type must change together.
 */
import type {
  SqlChange,
  SqlRows,
  SqlStatement,
  SqlValue,
  SqliteDatabase,
  SqliteRequest,
} from './sqlite_types';

/**
 * Distributes over the union: a plain `Omit` would keep only `op`, the one other key all requests
 * share, and lose `sql`, `statements` and `chunks`.
 */
export type SqliteRequestBody = SqliteRequest extends infer R
  ? R extends SqliteRequest
    ? Omit<R, 'id'>
    : never
  : never;

/** Each database call as one request to the engine, however the engine is reached. */
export abstract class SqliteCalls implements SqliteDatabase {
  protected abstract send(body: SqliteRequestBody, transfer?: Transferable[]): Promise<unknown>;

  open(): Promise<void> {
    return this.send({ op: 'open' }) as Promise<void>;
  }

  close(): Promise<void> {
    return this.send({ op: 'close' }) as Promise<void>;
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRows> {
    return this.send({ op: 'query', sql, params }) as Promise<SqlRows>;
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlChange> {
    return this.send({ op: 'execute', sql, params }) as Promise<SqlChange>;
  }

  batch(statements: readonly SqlStatement[]): Promise<SqlChange[]> {
    return this.send({ op: 'batch', statements }) as Promise<SqlChange[]>;
  }

  importDatabase(chunks: Uint8Array[]): Promise<void> {
    // Moved, not copied: the download is held once.
    const buffers = [...new Set(chunks.map((c) => c.buffer))].filter(
      (b): b is ArrayBuffer => b instanceof ArrayBuffer,
    );
    // `splice(0)` empties the caller's array as well. The set above matters when chunks share a
    // buffer, as a transfer list may not name one twice.
    return this.send({ op: 'import', chunks: chunks.splice(0) }, buffers) as Promise<void>;
  }

  exists(): Promise<boolean> {
    return this.send({ op: 'exists' }) as Promise<boolean>;
  }

  size(): Promise<number> {
    return this.send({ op: 'size' }) as Promise<number>;
  }

  delete(): Promise<void> {
    return this.send({ op: 'delete' }) as Promise<void>;
  }
}
