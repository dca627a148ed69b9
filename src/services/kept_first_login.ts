import { monitoring } from '../platform/monitoring';
import { secureStorage, type SecureStorage } from '../platform/secure_storage';

/** What the first login screen keeps across a reload of the page (its type lives with the screen). */
export type KeptLogin = {
  readonly userName: string;
  readonly password: string;
  readonly passwordHidden: boolean;
  readonly pressed: 'login' | 'contact' | null;
};

// The values (the password among them) go into the secure store; the tab's session storage only
// marks that a reload of this tab waits for them.
const keptKey = 'first_login_kept';
const markKey = 'mivo_first_login_kept';
/** A reload gives the values back within this time; older ones are dropped. */
export const keptLoginMaxAgeMs = 120_000;

type Marks = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export type KeptLoginStores = {
  storage?: SecureStorage;
  marks?: () => Marks | undefined;
  now?: () => number;
};

const tabStorage = () => globalThis.sessionStorage;

/** Keeps the typed values and the press for the reload that follows. */
export async function keepLogin(
  kept: KeptLogin,
  { storage = secureStorage(), marks = tabStorage, now = Date.now }: KeptLoginStores = {},
): Promise<void> {
  await storage.write(keptKey, JSON.stringify({ ...kept, at: now() }));
  marks()?.setItem(markKey, '1');
}

/** The values kept for this tab's reload, once; null when none were kept or they are too old. */
export async function takeKeptLogin({
  storage = secureStorage(),
  marks = tabStorage,
  now = Date.now,
}: KeptLoginStores = {}): Promise<KeptLogin | null> {
  const tab = marks();
  if (tab?.getItem(markKey) !== '1') {
    // Values kept for a reload that never came (the tab was closed) do not stay.
    void dropStale(storage, now);
    return null;
  }
  tab.removeItem(markKey);
  try {
    return await readStored(storage, now);
  } finally {
    await storage
      .delete(keptKey)
      .catch((error: unknown) => monitoring.agent.error(error, 'kept login delete'));
  }
}

async function readStored(storage: SecureStorage, now: () => number): Promise<KeptLogin | null> {
  try {
    const text = await storage.read(keptKey);
    return text === null ? null : readKept(JSON.parse(text) as unknown, now());
  } catch {
    return null;
  }
}

async function dropStale(storage: SecureStorage, now: () => number): Promise<void> {
  try {
    if ((await storage.read(keptKey)) !== null && (await readStored(storage, now)) === null) {
      await storage.delete(keptKey);
    }
  } catch {
    // Tried again at the next start.
  }
}

function readKept(value: unknown, now: number): KeptLogin | null {
  if (typeof value !== 'object' || value === null) return null;
  const { userName, password, passwordHidden, pressed, at } = value as Record<string, unknown>;
  if (typeof at !== 'number' || now - at < 0 || now - at > keptLoginMaxAgeMs) return null;
  if (typeof userName !== 'string' || typeof password !== 'string') return null;
  return {
    userName,
    password,
    passwordHidden: passwordHidden !== false,
    pressed: pressed === 'login' || pressed === 'contact' ? pressed : null,
  };
}
