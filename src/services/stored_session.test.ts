/*
 * Checks that mayHaveStoredSession asks for userInfoKey, passes the store's answer through, and
 * turns a rejected lookup into true instead of an error.
 */
import { mayHaveStoredSession, userInfoKey } from './stored_session';

it.each([
  ['the user entry is stored', () => Promise.resolve(true), true],
  ['no user entry is stored', () => Promise.resolve(false), false],
  ['the store cannot be asked', () => Promise.reject(new Error('blocked')), true],
])('when %s, a stored session is %s', async (_case, isStored, expected) => {
  const ask = vi.fn(isStored);
  expect(await mayHaveStoredSession(ask)).toBe(expected);
  expect(ask).toHaveBeenCalledWith(userInfoKey);
});
