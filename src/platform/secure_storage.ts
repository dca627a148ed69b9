/** Key-value storage of texts that are kept encrypted at rest. */
export interface SecureStorage {
  /** The value, or null when the key is absent; rejects when the value cannot be decrypted. */
  read(key: string): Promise<string | null>;
  /** The values of the keys in their order, read at once; rejects as `read` does for any. */
  readMany(keys: readonly string[]): Promise<(string | null)[]>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every entry and the encryption key. */
  deleteAll(): Promise<void>;
  readAll(): Promise<Record<string, string>>;
}

/** Runs operations one after another in call order, whatever each one's outcome. */
class FifoQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    // The caller gets the failure through `result`; the queue only waits for the turn to end.
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

export class SecureStorageError extends Error {
  override name = 'SecureStorageError';
}

type SealedEntry = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const dbName = 'mivo_secure_storage';
const entryStore = 'entries';
const keyStore = 'keys';
const keyId = 'aes-gcm';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new SecureStorageError('storage request failed'));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new SecureStorageError('storage transaction failed'));
    tx.onabort = () => reject(tx.error ?? new SecureStorageError('storage transaction aborted'));
  });
}

// Tags rather than instanceof: values come back from IndexedDB's structured clone, which may
// build them in another realm.
function hasTag(value: unknown, tag: string): boolean {
  return Object.prototype.toString.call(value) === `[object ${tag}]`;
}

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<SealedEntry>;
  return hasTag(entry.iv, 'Uint8Array') && hasTag(entry.data, 'ArrayBuffer');
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return hasTag(value, 'CryptoKey');
}

export type WebSecureStorageOptions = {
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
  databaseName?: string;
};

/**
 * Values sealed with AES-GCM under a non-extractable key that lives in IndexedDB beside them
 * (the browser never hands out its bytes). The entry's name is the additional data, so a
 * value copied under another name does not open.
 */
export class WebSecureStorage implements SecureStorage {
  private readonly queue = new FifoQueue();
  private readonly idb: IDBFactory;
  private readonly subtle: SubtleCrypto;
  private readonly name: string;
  private db: Promise<IDBDatabase> | null = null;

  constructor(options: WebSecureStorageOptions = {}) {
    this.idb = options.indexedDB ?? indexedDB;
    this.subtle = options.subtle ?? crypto.subtle;
    this.name = options.databaseName ?? dbName;
  }

  read(key: string): Promise<string | null> {
    return this.readMany([key]).then(([value]) => value);
  }

  // One transaction and the decryptions side by side: a start-up reads several entries, and
  // each round trip waits for the page's main thread.
  readMany(keys: readonly string[]): Promise<(string | null)[]> {
    return this.queue.run(async () => {
      const db = await this.open();
      const tx = db.transaction([entryStore, keyStore], 'readonly');
      const entries = tx.objectStore(entryStore);
      const [cryptoKey, ...found] = await Promise.all([
        requestResult<unknown>(tx.objectStore(keyStore).get(keyId)),
        ...keys.map((key) => requestResult<unknown>(entries.get(key))),
      ]);
      return Promise.all(
        keys.map(async (key, i) => (found[i] === undefined ? null : this.unseal(key, found[i], cryptoKey))),
      );
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      const cryptoKey = await this.encryptionKey();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        new TextEncoder().encode(value),
      );
      const db = await this.open();
      const tx = db.transaction(entryStore, 'readwrite');
      tx.objectStore(entryStore).put({ iv, data } satisfies SealedEntry, key);
      await transactionDone(tx);
    });
  }

  delete(key: string): Promise<void> {
    return this.queue.run(async () => {
      const db = await this.open();
      const tx = db.transaction(entryStore, 'readwrite');
      tx.objectStore(entryStore).delete(key);
      await transactionDone(tx);
    });
  }

  deleteAll(): Promise<void> {
    return this.queue.run(async () => {
      const db = await this.open();
      const tx = db.transaction([entryStore, keyStore], 'readwrite');
      tx.objectStore(entryStore).clear();
      tx.objectStore(keyStore).clear();
      await transactionDone(tx);
    });
  }

  readAll(): Promise<Record<string, string>> {
    return this.queue.run(async () => {
      const db = await this.open();
      const tx = db.transaction([entryStore, keyStore], 'readonly');
      const store = tx.objectStore(entryStore);
      const [keys, entries, cryptoKey] = await Promise.all([
        requestResult(store.getAllKeys()),
        requestResult<unknown[]>(store.getAll()),
        requestResult<unknown>(tx.objectStore(keyStore).get(keyId)),
      ]);
      const all: Record<string, string> = {};
      for (const [i, key] of keys.entries()) {
        if (typeof key !== 'string') continue;
        all[key] = await this.unseal(key, entries[i], cryptoKey);
      }
      return all;
    });
  }

  private async unseal(key: string, entry: unknown, cryptoKey: unknown): Promise<string> {
    if (!isSealedEntry(entry) || !isCryptoKey(cryptoKey)) {
      throw new SecureStorageError('a stored value cannot be decrypted');
    }
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        entry.data,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      throw new SecureStorageError('a stored value cannot be decrypted');
    }
  }

  /** The key, made on the first write after a start or a delete-all. */
  private async encryptionKey(): Promise<CryptoKey> {
    const db = await this.open();
    const existing = await this.storedKey(db);
    if (existing) return existing;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(keyStore, 'readwrite');
    tx.objectStore(keyStore).add(created, keyId);
    try {
      await transactionDone(tx);
      return created;
    } catch (error) {
      // Another tab stored its key first: use that one, or the two would seal with different keys.
      const winner = await this.storedKey(db);
      if (winner) return winner;
      throw error;
    }
  }

  private async storedKey(db: IDBDatabase): Promise<CryptoKey | null> {
    const key = await requestResult<unknown>(
      db.transaction(keyStore, 'readonly').objectStore(keyStore).get(keyId),
    );
    return isCryptoKey(key) ? key : null;
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= openDatabase(this.idb, this.name).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }
}

function openDatabase(idb: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = idb.open(name, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(entryStore);
      request.result.createObjectStore(keyStore);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new SecureStorageError('storage cannot be opened'));
  });
}

/**
 * Whether an entry is stored under the key, without opening it: cheap enough to decide what
 * the first screen is before any of the app is fetched.
 */
export async function isEntryStored(
  key: string,
  { indexedDB: idb = indexedDB, databaseName = dbName }: Omit<WebSecureStorageOptions, 'subtle'> = {},
): Promise<boolean> {
  const db = await openDatabase(idb, databaseName);
  try {
    const count = await requestResult(
      db.transaction(entryStore, 'readonly').objectStore(entryStore).count(key),
    );
    return count > 0;
  } finally {
    db.close();
  }
}

/** A plain map for tests; `failReads` makes every read fail as an undecryptable store does. */
export class InMemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  failReads = false;
  private readonly queue = new FifoQueue();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  read(key: string): Promise<string | null> {
    return this.readMany([key]).then(([value]) => value);
  }

  readMany(keys: readonly string[]): Promise<(string | null)[]> {
    return this.queue.run(() => {
      if (this.failReads) return Promise.reject(new SecureStorageError('a stored value cannot be decrypted'));
      return Promise.resolve(keys.map((key) => this.entries.get(key) ?? null));
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(() => {
      this.entries.set(key, value);
      return Promise.resolve();
    });
  }

  delete(key: string): Promise<void> {
    return this.queue.run(() => {
      this.entries.delete(key);
      return Promise.resolve();
    });
  }

  deleteAll(): Promise<void> {
    return this.queue.run(() => {
      this.entries.clear();
      return Promise.resolve();
    });
  }

  readAll(): Promise<Record<string, string>> {
    return this.queue.run(() => {
      if (this.failReads) return Promise.reject(new SecureStorageError('a stored value cannot be decrypted'));
      return Promise.resolve(Object.fromEntries(this.entries));
    });
  }
}

let shared: SecureStorage | null = null;

/** The app's one store. */
export function secureStorage(): SecureStorage {
  shared ??= new WebSecureStorage();
  return shared;
}
