/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { openOnDemand } from './open_on_demand';
import { SqliteEngine, type DatabaseFile, type Db, type Sqlite3 } from './sqlite_engine';
import {
  BadDatabaseFileError,
  type SqliteNotice,
  type SqliteReply,
  type SqliteRequest,
} from './sqlite_types';
import { isStorageFull, StorageFullError } from './storage_full';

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
// elsewhere without touching the files, and once that tab has gone this one takes the lock.
const poolLock = 'mivo-offline-pool';

// Set once this worker holds the lock; while another tab holds it, one request waits in the queue
// and, when granted, tells the page that the store is free.
let poolLockGranted = false;
let poolLockQueued = false;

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

function awaitPoolLock(): void {
  if (poolLockQueued) return;
  poolLockQueued = true;
  void navigator.locks.request(poolLock, () => {
    poolLockGranted = true;
    scope.postMessage({ notice: 'pool-free' } satisfies SqliteNotice);
    return new Promise<never>(() => {});
  });
}

async function poolLockHeld(): Promise<void> {
  if (poolLockGranted) return;
  if (!poolLockQueued && (await holdPoolLock())) {
    poolLockGranted = true;
    return;
  }
  awaitPoolLock();
  throw new OpenElsewhere('The offline data is open in another tab');
}

type PoolOptions = Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0];
// Without this a failed start is kept and given back to every later call.
const poolOptions: PoolOptions & { forceReinitIfPreviouslyFailed: boolean } = {
  forceReinitIfPreviouslyFailed: true,
};

const sqlite = openOnDemand(() => sqlite3InitModule());

// Only the lock held elsewhere is another tab; a pool that fails to start here (a full storage,
// say) fails with its own reason.
const engine = openOnDemand(async () => {
  const sqlite3 = await sqlite();
  await poolLockHeld();
  return new SqliteEngine(new PoolFile(await sqlite3.installOpfsSAHPoolVfs(poolOptions)));
});

// Messages that arrive while SQLite loads wait here; each call runs after the one before has
// finished, so no query runs during an import or a deletion. The calls of one message are answered
// in one.
const queue: SqliteRequest[][] = [];
let draining = false;

// The pool writes through synchronous access handles. When the quota refuses a write, Chromium's
// gives back a count that is not the length (the error code read as unsigned) instead of throwing,
// and SQLite's pool reports any failed write as a plain I/O error. So every write of this worker
// is checked here, and one refused for want of room marks the call it served.
let refusedForRoom = false;
// eslint-disable-next-line @typescript-eslint/unbound-method -- called with its handle below
const handleWrite = FileSystemSyncAccessHandle.prototype.write;
FileSystemSyncAccessHandle.prototype.write = function (
  this: FileSystemSyncAccessHandle,
  buffer: AllowSharedBufferSource,
  options?: FileSystemReadWriteOptions,
): number {
  let written: number;
  try {
    written = handleWrite.call(this, buffer, options);
  } catch (error) {
    if (isStorageFull(error)) refusedForRoom = true;
    throw error;
  }
  if (written !== buffer.byteLength) {
    refusedForRoom = true;
    throw new StorageFullError(`wrote ${written} of ${buffer.byteLength} bytes`);
  }
  return written;
};

function failureKind(error: unknown): Extract<SqliteReply, { error: string }>['kind'] {
  if (error instanceof OpenElsewhere) return 'elsewhere';
  if (refusedForRoom || isStorageFull(error)) return 'full';
  return error instanceof BadDatabaseFileError ? 'bad-file' : 'sql';
}

async function answer(request: SqliteRequest): Promise<SqliteReply> {
  refusedForRoom = false;
  try {
    return { id: request.id, value: await (await engine()).handle(request) };
  } catch (error) {
    const kind = failureKind(error);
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
