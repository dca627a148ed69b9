/**
 * A plain mark that a session is stored on this device, readable at once at start: with it the
 * signed-in pages and Material load while the stored session is still being read, and a first
 * visit to the login page goes without them. It holds no part of the session (the session stays
 * in the secure storage); a wrong mark costs only an early download.
 */
export interface SessionHint {
  isSet(): boolean;
  mark(): void;
  clear(): void;
}

/** The local-storage key of the mark; index.html reads it too (vite.config.ts). */
export const sessionHintKey = 'mivo_session_stored';

type HintStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The hint kept in the given storage; a storage that refuses (private mode, quota) is ignored. */
export function storageSessionHint(storage: () => HintStorage | undefined): SessionHint {
  const attempt = <T>(work: (store: HintStorage) => T, otherwise: T): T => {
    try {
      const store = storage();
      return store ? work(store) : otherwise;
    } catch {
      return otherwise;
    }
  };
  return {
    isSet: () => attempt((store) => store.getItem(sessionHintKey) === '1', false),
    mark: () => attempt((store) => store.setItem(sessionHintKey, '1'), undefined),
    clear: () => attempt((store) => store.removeItem(sessionHintKey), undefined),
  };
}

/** The browser's hint, in its local storage. */
export const sessionHint: SessionHint = storageSessionHint(() => globalThis.localStorage);
