import type { DatabaseFile, Db, Sqlite3 } from './sqlite_engine';

/**
 * The database file held in memory (Node: unit tests, the bench's in-thread runs): a closed
 * database keeps its bytes, and opening loads them with `sqlite3_deserialize`.
 */
export class MemoryDatabaseFile implements DatabaseFile {
  private bytes: Uint8Array | null = null;

  constructor(private readonly sqlite3: Sqlite3) {}

  open(): Db {
    const db = new this.sqlite3.oo1.DB(':memory:', 'c');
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

  write(chunks: Uint8Array[]): Promise<void> {
    const total = chunks.reduce((n, c) => n + c.length, 0);
    const bytes = new Uint8Array(total);
    let at = 0;
    for (const chunk of chunks.splice(0)) {
      bytes.set(chunk, at);
      at += chunk.length;
    }
    this.bytes = bytes;
    return Promise.resolve();
  }

  exists(): boolean {
    return this.bytes !== null;
  }

  remove(): void {
    this.bytes = null;
  }

  private load(db: Db, bytes: Uint8Array): void {
    const { capi, wasm } = this.sqlite3;
    const pointer = wasm.allocFromTypedArray(bytes);
    const rc = capi.sqlite3_deserialize(
      db.pointer!,
      'main',
      pointer,
      bytes.length,
      bytes.length,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
    );
    db.checkRc(rc);
  }
}
