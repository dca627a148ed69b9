/** A write the device had no room for: the origin's storage quota, or SQLite's full disk. */
export class StorageFullError extends Error {
  override name = 'StorageFullError';
}

// SQLite's own words for SQLITE_FULL, and the code's name as the wasm build puts it in messages.
const fullTexts = ['SQLITE_FULL', 'database or disk is full', 'QuotaExceededError'];

/**
 * Whether a failure is the device's storage being full: a `StorageFullError`, a DOMException (or
 * anything else) named "QuotaExceededError", or a text that carries SQLITE_FULL or the quota's name
 * (a worker's failure reaches the page as its message only).
 */
export function isStorageFull(error: unknown): boolean {
  if (error instanceof StorageFullError) return true;
  if (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'QuotaExceededError'
  )
    return true;
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return fullTexts.some((full) => text.includes(full));
}
