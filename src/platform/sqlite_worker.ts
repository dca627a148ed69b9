/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { openOnDemand } from './open_on_demand';
import { SqliteEngine, type DatabaseFile, type Db, type Sqlite3 } from './sqlite_engine';
import { BadDatabaseFileError, type SqliteReply, type SqliteRequest } from './sqlite_types';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const fileName = '/db/condo.db';
const companions = ['', '-journal', '-wal', '-shm'];

type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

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

// The pool's access handles are exclusive, and a pool that fails to start deletes its own folder,
// which only the holder's open handles keep. So a tab opens the pool only while it holds this lock,
// held for the worker's life: while another tab of the app holds it every call fails as opened
// elsewhere without touching the files, and once that tab has gone the next call opens the pool.
const poolLock = 'mivo-offline-pool';

function holdPoolLock(): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    navigator.locks
      .request(poolLock, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock ? new Promise<never>(() => {}) : undefined;
      })
      .catch(reject);
  });
}

type PoolOptions = Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0];
// Without this a failed start is kept and given back to every later call.
const poolOptions: PoolOptions & { forceReinitIfPreviouslyFailed: boolean } = {
  forceReinitIfPreviouslyFailed: true,
};

const sqlite = openOnDemand(() => sqlite3InitModule());
const poolLockHeld = openOnDemand(async () => {
  if (!(await holdPoolLock())) throw new OpenElsewhere('The offline data is open in another tab');
  return true;
});

const engine = openOnDemand(async () => {
  const sqlite3 = await sqlite();
  await poolLockHeld();
  try {
    return new SqliteEngine(new PoolFile(await sqlite3.installOpfsSAHPoolVfs(poolOptions)));
  } catch (error) {
    throw new OpenElsewhere(String(error));
  }
});

// Messages that arrive while SQLite loads wait here; each call runs after the one before has
// finished, so no query runs during an import or a deletion. The calls of one message are answered
// in one.
const queue: SqliteRequest[][] = [];
let draining = false;

async function answer(request: SqliteRequest): Promise<SqliteReply> {
  try {
    return { id: request.id, value: await (await engine()).handle(request) };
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
  for (let requests = queue.shift(); requests; requests = queue.shift()) {
    const replies: SqliteReply[] = [];
    for (const request of requests) replies.push(await answer(request));
    scope.postMessage(replies);
  }
  draining = false;
}

scope.addEventListener('message', (event: MessageEvent<SqliteRequest[]>) => {
  queue.push(event.data);
  void drain();
});
