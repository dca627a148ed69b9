import { isEntryStored } from '../platform/secure_storage';

/** The secure-storage entry of the signed-in user. */
export const userInfoKey = 'user_info';

/**
 * Whether a session may be stored: true when the user's entry exists (it may still turn out empty
 * or unreadable; the session load decides) and when the store cannot be asked.
 */
export function mayHaveStoredSession(
  isStored: (key: string) => Promise<boolean> = isEntryStored,
): Promise<boolean> {
  return isStored(userInfoKey).catch(() => true);
}
