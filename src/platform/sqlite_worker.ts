/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteEngine, type DatabaseFile, type Db } from './sqlite_engine';
import { BadDatabaseFileError, type SqliteReply, type SqliteRequest } from './sqlite_types';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const fileName = '/db/condo.db';
const companions = ['', '-journal', '-wal', '-shm'];

type Pool = Awaited<ReturnType<Awaited<ReturnType<typeof sqlite3InitModule>>['installOpfsSAHPoolVfs']>>;

class PoolFile implements DatabaseFile {
  constructor(private readonly pool: Pool) {}

  open(): Db {
    return new this.pool.OpfsSAHPoolDb(fileName);
  }

  close(db: Db): void {
    db.close();
  }

  async write(chunks: Uint8Array[]): Promise<void> {
    // Chunk by chunk, so the file is never held twice.
    await this.pool.importDb(fileName, () => chunks.shift());
  }

  exists(): boolean {
    return this.pool.getFileNames().includes(fileName);
  }

  remove(): void {
    for (const suffix of companions) this.pool.unlink(fileName + suffix);
  }
}

class OpenElsewhere extends Error {}

async function start(): Promise<SqliteEngine> {
  const sqlite3 = await sqlite3InitModule();
  try {
    return new SqliteEngine(new PoolFile(await sqlite3.installOpfsSAHPoolVfs({})));
  } catch (error) {
    // The pool's access handles are exclusive: another tab of the app holds them.
    throw new OpenElsewhere(String(error));
  }
}

const engine = start();
// Messages that arrive while SQLite loads wait here; each runs after the one before has finished,
// so no query runs during an import or a deletion.
const queue: SqliteRequest[] = [];
let draining = false;

async function answer(request: SqliteRequest): Promise<SqliteReply> {
  try {
    return { id: request.id, value: await (await engine).handle(request) };
  } catch (error) {
    const kind =
      error instanceof OpenElsewhere
        ? 'elsewhere'
        : error instanceof BadDatabaseFileError
          ? 'bad-file'
          : 'sql';
    return { id: request.id, error: error instanceof Error ? error.message : String(error), kind };
  }
}

async function drain(): Promise<void> {
  if (draining) return;
  draining = true;
  for (let request = queue.shift(); request; request = queue.shift()) {
    scope.postMessage(await answer(request));
  }
  draining = false;
}

scope.addEventListener('message', (event: MessageEvent<SqliteRequest>) => {
  queue.push(event.data);
  void drain();
});
