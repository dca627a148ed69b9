import type { DatabaseFile, Db, Sqlite3 } from './sqlite_engine';

/**
 * The database file held in memory (Node: unit tests, the bench's in-thread runs): a closed
 * database keeps its bytes, and opening loads them with `sqlite3_deserialize`.
 */
export class MemoryDatabaseFile implements DatabaseFile {
  private bytes: Uint8Array | null = null;
  /** A written file already in wasm memory, handed to SQLite by the next opening. */
  private written: { pointer: number; size: number } | null = null;

  constructor(private readonly sqlite3: Sqlite3) {}

  open(): Db {
    const db = new this.sqlite3.oo1.DB(':memory:', 'c');
    if (this.written) {
      const { pointer, size } = this.written;
      this.written = null;
      this.deserialize(db, pointer, size);
      return db;
    }
    if (this.bytes === null) {
      this.bytes = new Uint8Array(0);
      return db;
    }
    if (this.bytes.length > 0) this.load(db, this.bytes);
    return db;
  }

  close(db: Db): void {
    this.bytes = this.sqlite3.capi.sqlite3_js_db_export(db);
    db.close();
  }

  // Chunk by chunk into wasm memory, each chunk let go once copied: the file is never held twice.
  write(chunks: Uint8Array[]): Promise<void> {
    const { wasm } = this.sqlite3;
    this.dropWritten();
    const size = chunks.reduce((n, c) => n + c.length, 0);
    const pointer = wasm.alloc(size);
    let at = 0;
    for (let chunk = chunks.shift(); chunk; chunk = chunks.shift()) {
      wasm.heap8u().set(chunk, pointer + at);
      at += chunk.length;
    }
    this.written = { pointer, size };
    this.bytes = new Uint8Array(0);
    return Promise.resolve();
  }

  exists(): boolean {
    return this.bytes !== null;
  }

  remove(): void {
    this.dropWritten();
    this.bytes = null;
  }

  private dropWritten(): void {
    if (this.written) this.sqlite3.wasm.dealloc(this.written.pointer);
    this.written = null;
  }

  private load(db: Db, bytes: Uint8Array): void {
    this.deserialize(db, this.sqlite3.wasm.allocFromTypedArray(bytes), bytes.length);
  }

  /** Hands the memory at `pointer` to SQLite, which frees it when the database closes. */
  private deserialize(db: Db, pointer: number, size: number): void {
    const { capi } = this.sqlite3;
    if (db.pointer === undefined) throw new Error('the database is closed');
    const rc = capi.sqlite3_deserialize(
      db.pointer,
      'main',
      pointer,
      size,
      size,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
    );
    db.checkRc(rc);
  }
}
