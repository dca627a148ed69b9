/*
 * Runs WebSecureStorage against an in-memory IndexedDB. Two helpers open the same database behind
 * the class's back, one to see the bytes at rest and one to damage them, so the tests can check
 * sealing, call order, failed decryption and the loss of the key. The names of the database and
 * its store must match those the class uses by default.
 */
import { IDBFactory } from 'fake-indexeddb';
import { isEntryStored, WebSecureStorage } from './secure_storage';

function rawEntries(idb: IDBFactory): Promise<{ iv: Uint8Array; data: ArrayBuffer }[]> {
  return new Promise((resolve, reject) => {
    const open = idb.open('mivo_secure_storage');
    open.onsuccess = () => {
      const request = open.result.transaction('entries').objectStore('entries').getAll();
      request.onsuccess = () => resolve(request.result as { iv: Uint8Array; data: ArrayBuffer }[]);
      request.onerror = () => reject(new Error('read failed'));
    };
    open.onerror = () => reject(new Error('open failed'));
  });
}

/**
 * Damages the sealed bytes and keeps the iv, so the entry still has the right shape and fails only
 * in AES-GCM's authentication.
 */
function tamper(idb: IDBFactory, key: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = idb.open('mivo_secure_storage');
    open.onsuccess = () => {
      const store = open.result.transaction('entries', 'readwrite').objectStore('entries');
      const get = store.get(key);
      get.onsuccess = () => {
        const entry = get.result as { iv: Uint8Array; data: ArrayBuffer };
        const bytes = new Uint8Array(entry.data.slice(0));
        // XOR with 0xff flips all eight bits, so the byte is sure to change whatever it was.
        bytes[0] ^= 0xff;
        // Issued inside the get's success handler, while the transaction is still active.
        store.put({ iv: entry.iv, data: bytes.buffer }, key).onsuccess = () => resolve();
      };
      get.onerror = () => reject(new Error('get failed'));
    };
  });
}

describe('WebSecureStorage', () => {
  let idb: IDBFactory;
  let storage: WebSecureStorage;

  beforeEach(() => {
    // A new factory holds no databases, so no entry or key passes from one test to the next.
    idb = new IDBFactory();
    storage = new WebSecureStorage({ indexedDB: idb });
  });

  it('stores sealed bytes, not the plain text', async () => {
    await storage.write('user_info', '{"token":"plain-secret"}');
    const [entry] = await rawEntries(idb);
    const stored = new TextDecoder().decode(new Uint8Array(entry.data));
    expect(stored).not.toContain('plain-secret');
    expect(await storage.read('user_info')).toBe('{"token":"plain-secret"}');
    // A second instance shares nothing in memory with the first, so it can open the value only
    // with the key kept in the database.
    expect(await new WebSecureStorage({ indexedDB: idb }).read('user_info')).toBe('{"token":"plain-secret"}');
  });

  it('operations take effect in call order without awaiting one another', async () => {
    // Nothing is awaited between the calls, so each result depends on the queue: the second read
    // gives null only if the delete before it has finished.
    const results = [
      storage.write('k', 'one'),
      storage.read('k'),
      storage.delete('k'),
      storage.read('k'),
      storage.write('k', 'two'),
      storage.readAll(),
      storage.deleteAll(),
      storage.readAll(),
    ];
    expect(await Promise.all(results)).toEqual([
      undefined,
      'one',
      undefined,
      null,
      undefined,
      { k: 'two' },
      undefined,
      {},
    ]);
  });

  it('a value that cannot be decrypted fails the read, and later operations still run', async () => {
    await storage.write('user_info', 'x');
    await tamper(idb, 'user_info');
    const failed = storage.read('user_info');
    // Queued before the failure is known; a queue that passed rejections on would fail this read
    // too.
    const next = storage.read('absent');
    await expect(failed).rejects.toThrow('cannot be decrypted');
    await expect(next).resolves.toBeNull();
  });

  it('reads several entries at once in the order asked, and fails whole when one cannot be opened', async () => {
    await storage.write('a', '1');
    await storage.write('c', '3');
    expect(await storage.readMany(['c', 'absent', 'a'])).toEqual(['3', null, '1']);
    await tamper(idb, 'c');
    await expect(storage.readMany(['a', 'c'])).rejects.toThrow('cannot be decrypted');
    // The damaged 'c' spoils only the reads that ask for it.
    expect(await storage.readMany(['a', 'absent'])).toEqual(['1', null]);
  });

  it('delete-all drops the key, so earlier sealed bytes never open again', async () => {
    await storage.write('a', '1');
    const [sealed] = await rawEntries(idb);
    await storage.deleteAll();
    // This write makes a new key, so the read of 'a' below meets a wrong key rather than none.
    await storage.write('b', '2');
    await new Promise<void>((resolve) => {
      const open = idb.open('mivo_secure_storage');
      open.onsuccess = () => {
        const tx = open.result.transaction('entries', 'readwrite');
        // Put back under its own name, so the additional data still match and the changed key
        // alone stops it from opening.
        tx.objectStore('entries').put(sealed, 'a');
        tx.oncomplete = () => resolve();
      };
    });
    await expect(storage.read('a')).rejects.toThrow('cannot be decrypted');
    expect(await storage.read('b')).toBe('2');
  });
});

describe('isEntryStored', () => {
  it('tells a stored entry from none, without opening it, and leaves the store usable', async () => {
    const idb = new IDBFactory();
    // Asked first on a device that has no store yet: the store it leaves works as usual.
    expect(await isEntryStored('user_info', { indexedDB: idb })).toBe(false);
    // The earlier question already created the database with both object stores, which this
    // instance now opens and uses.
    const storage = new WebSecureStorage({ indexedDB: idb });
    await storage.write('user_info', '{"UserID":7}');
    // The damaged entry still counts as stored, because the check counts keys and decrypts
    // nothing.
    await tamper(idb, 'user_info');
    expect(await isEntryStored('user_info', { indexedDB: idb })).toBe(true);
    expect(await isEntryStored('project', { indexedDB: idb })).toBe(false);
    await storage.delete('user_info');
    expect(await isEntryStored('user_info', { indexedDB: idb })).toBe(false);
  });
});
