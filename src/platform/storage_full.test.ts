/*
 * Runs isStorageFull over a table of failures, each with its expected answer. The StorageFullError
 * row carries a plain I/O message, so only its class can make it count, while the same text in an
 * ordinary Error must give false.
 */
import { isStorageFull, StorageFullError } from './storage_full';

describe('isStorageFull', () => {
  it.each([
    ['the quota refusal', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
    ['a full storage from the database', new StorageFullError('SQLITE_IOERR: disk I/O error'), true],
    ['SQLite full disk', new Error('SQLITE_FULL: sqlite3 result code 13: database or disk is full'), true],
    ['a worker message naming the quota', 'QuotaExceededError: no room', true],
    ['another file failure', new DOMException('gone', 'NotFoundError'), false],
    ['a plain I/O error', new Error('SQLITE_IOERR: disk I/O error'), false],
    ['a lost reply', new TypeError('Failed to fetch'), false],
    ['nothing', undefined, false],
  ])('%s: %s', (_, error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });
});
