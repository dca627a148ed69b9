import { SqliteCalls, type SqliteRequestBody } from './sqlite_calls';
import {
  BadDatabaseFileError,
  DatabaseOpenElsewhereError,
  type SqliteDatabase,
  type SqliteNotice,
  type SqliteReply,
  type SqliteRequest,
} from './sqlite_types';
import { StorageFullError } from './storage_full';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** Hears that another tab holds the offline database, and that it has let it go. */
export type OpenElsewhereListener = { held(): void; freed(): void };

const elsewhereListeners = new Set<OpenElsewhereListener>();
let saidElsewhere = false;

/**
 * Tells the listener once that another tab holds the offline database (not again until it has
 * been freed), and when that tab has let it go.
 */
export function onDatabaseOpenElsewhere(listener: OpenElsewhereListener): () => void {
  elsewhereListeners.add(listener);
  return () => elsewhereListeners.delete(listener);
}

function failure(reply: Extract<SqliteReply, { error: string }>): Error {
  switch (reply.kind) {
    case 'elsewhere':
      if (!saidElsewhere) for (const listener of elsewhereListeners) listener.held();
      saidElsewhere = true;
      return new DatabaseOpenElsewhereError(reply.error);
    case 'full':
      return new StorageFullError(reply.error);
    case 'bad-file':
      return new BadDatabaseFileError(reply.error);
    case 'sql':
      return new Error(reply.error);
  }
}

function freed(): void {
  saidElsewhere = false;
  for (const listener of elsewhereListeners) listener.freed();
}

/**
 * Calls made within this many microtask steps of the first go in its message: a page's reads,
 * started together, reach the database through a few awaits each.
 */
const turnSteps = 16;

/**
 * Hands every call to one dedicated module worker, started on first use. The calls of one turn
 * (a page's first reads, say) go in one message and are answered in one: the page's thread takes
 * each message in a task of its own, and behind a touch's events a later one waits long.
 */
export class WorkerSqlite extends SqliteCalls {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private outbox: { requests: SqliteRequest[]; transfer: Transferable[] } | null = null;

  protected send(body: SqliteRequestBody, transfer: Transferable[] = []): Promise<unknown> {
    const request = { ...body, id: this.nextId++ };
    return new Promise((resolve, reject) => {
      this.pending.set(request.id, { resolve, reject });
      if (!this.outbox) {
        this.outbox = { requests: [], transfer: [] };
        this.flushAfter(turnSteps);
      }
      this.outbox.requests.push(request);
      this.outbox.transfer.push(...transfer);
    });
  }

  private flushAfter(steps: number): void {
    queueMicrotask(() => {
      if (steps > 0) return this.flushAfter(steps - 1);
      const outbox = this.outbox;
      this.outbox = null;
      if (!outbox) return;
      try {
        this.start().postMessage(outbox.requests, outbox.transfer);
      } catch (error) {
        // A worker that cannot start, or a value it cannot be sent, fails the calls of the message.
        const failed = error instanceof Error ? error : new Error(String(error));
        for (const { id } of outbox.requests) {
          this.pending.get(id)?.reject(failed);
          this.pending.delete(id);
        }
      }
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<SqliteReply[] | SqliteNotice>) => {
      if (!Array.isArray(event.data)) return freed();
      for (const reply of event.data) {
        const pending = this.pending.get(reply.id);
        if (!pending) continue;
        this.pending.delete(reply.id);
        if ('error' in reply) pending.reject(failure(reply));
        else pending.resolve(reply.value);
      }
    });
    worker.addEventListener('error', (event) => {
      // A worker that fails to start fails every call still waiting; the next call starts a new one.
      const error = new Error(event.message || 'SQLite worker failed');
      for (const pending of this.pending.values()) pending.reject(error);
      this.pending.clear();
      this.worker = null;
    });
    this.worker = worker;
    return worker;
  }
}

let shared: SqliteDatabase | null = null;

/** The app's offline database. */
export function sqliteDatabase(): SqliteDatabase {
  shared ??= new WorkerSqlite();
  return shared;
}
