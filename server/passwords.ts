import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Even sample passwords are kept only as salted hashes, so that neither the store nor a
// dump of it holds one in the clear. The cost is low: these are throw-away test accounts.
const cost = { N: 1024, r: 8, p: 1 };
const keyLength = 32;

export type PasswordHash = { readonly salt: Buffer; readonly hash: Buffer };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, keyLength, cost) };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  return timingSafeEqual(scryptSync(password, stored.salt, keyLength, cost), stored.hash);
}
