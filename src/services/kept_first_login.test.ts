import { InMemorySecureStorage } from '../platform/secure_storage';
import { keepLogin, keptLoginMaxAgeMs, takeKeptLogin, type KeptLogin } from './kept_first_login';

const typed: KeptLogin = { userName: 'somchai', password: '1234', passwordHidden: true, pressed: 'login' };

function stores(at = 1_000_000) {
  const storage = new InMemorySecureStorage();
  const tab = new Map<string, string>();
  const marks = () => ({
    getItem: (key: string) => tab.get(key) ?? null,
    setItem: (key: string, value: string) => void tab.set(key, value),
    removeItem: (key: string) => void tab.delete(key),
  });
  let now = at;
  return { storage, tab, marks, now: () => now, later: (ms: number) => (now += ms) };
}

const settled = () => new Promise((done) => setTimeout(done, 0));

describe('the login kept across a reload', () => {
  it('is given back once, and nothing of it is left in either store', async () => {
    const s = stores();
    await keepLogin(typed, s);
    // The tab's storage holds only the mark; the values are in the secure store.
    expect([...s.tab.values()]).toEqual(['1']);
    expect(JSON.stringify([...s.tab])).not.toContain('1234');
    await expect(takeKeptLogin(s)).resolves.toEqual(typed);
    expect([s.tab.size, s.storage.entries.size]).toEqual([0, 0]);
    await expect(takeKeptLogin(s)).resolves.toBeNull();
  });

  it.each([
    ['too old', keptLoginMaxAgeMs + 1, null],
    ['just in time', keptLoginMaxAgeMs, typed],
  ])('kept values %s give %o, and are deleted', async (_, age, expected) => {
    const s = stores();
    await keepLogin(typed, s);
    s.later(age);
    await expect(takeKeptLogin(s)).resolves.toEqual(expected);
    expect(s.storage.entries.size).toBe(0);
  });

  it('a start without the mark gets nothing; it leaves values being kept and drops old ones', async () => {
    const s = stores();
    await keepLogin(typed, s);
    const otherTab = { ...s, marks: () => undefined };
    await expect(takeKeptLogin(otherTab)).resolves.toBeNull();
    // The old values are dropped behind the start, which does not wait for it.
    await settled();
    expect(s.storage.entries.size).toBe(1);
    s.later(keptLoginMaxAgeMs + 1);
    await expect(takeKeptLogin(otherTab)).resolves.toBeNull();
    await settled();
    expect(s.storage.entries.size).toBe(0);
  });
});
