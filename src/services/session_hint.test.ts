/*
 * Checks that the session hint follows mark and clear in the storage it is given, and that it
 * stays unset without throwing when the storage is missing or refuses access. The storage is
 * handed over as a function.
 */
import { storageSessionHint } from './session_hint';

function memory() {
  const items = new Map<string, string>();
  return {
    items,
    storage: {
      // Map gives undefined for an unknown key, whereas a browser's storage gives null.
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    },
  };
}

it('is unset at first, set by mark and unset by clear', () => {
  const { items, storage } = memory();
  const hint = storageSessionHint(() => storage);
  expect(hint.isSet()).toBe(false);
  hint.mark();
  expect(hint.isSet()).toBe(true);
  expect([...items.values()]).toEqual(['1']);
  hint.clear();
  expect(hint.isSet()).toBe(false);
  expect(items.size).toBe(0);
});

it('a storage that is missing or refuses leaves the hint unset, without throwing', () => {
  const refusing = storageSessionHint(() => ({
    getItem: () => {
      throw new Error('denied');
    },
    setItem: () => {
      throw new Error('denied');
    },
    removeItem: () => {
      throw new Error('denied');
    },
  }));
  expect(() => refusing.mark()).not.toThrow();
  expect(() => refusing.clear()).not.toThrow();
  // With every method throwing, reading the hint must give false as well.
  expect(refusing.isSet()).toBe(false);
  const missing = storageSessionHint(() => undefined);
  missing.mark();
  expect(missing.isSet()).toBe(false);
});
