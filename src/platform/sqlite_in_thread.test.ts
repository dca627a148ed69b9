// @vitest-environment node
import { InThreadSqlite } from './sqlite_in_thread';
import { databaseBytes } from '../test/sqlite_file';
import { BadDatabaseFileError } from './sqlite_types';
import { isStorageFull } from './storage_full';

// Each test builds its own database in memory, so no tables or files carry over from one to the
// next.
describe('InThreadSqlite', () => {
  it('binds every value and never reads it as SQL', async () => {
    const db = new InThreadSqlite();
    await db.execute('CREATE TABLE t (a TEXT, b INTEGER)');
    // The quote in the text would end a literal if it were pasted into the SQL; bound, it comes
    // back unchanged. `true` is stored as 1, which the query below looks for.
    const change = await db.execute('INSERT INTO t VALUES (?, ?)', ["x'); DROP TABLE t; --", true]);
    expect(change).toEqual({ changes: 1, lastInsertRowId: 1 });
    expect(await db.query('SELECT a, b FROM t WHERE b = ?', [1])).toEqual({
      columns: ['a', 'b'],
      rows: [["x'); DROP TABLE t; --", 1]],
    });
  });

  it('a batch that fails part way leaves nothing of it', async () => {
    const db = new InThreadSqlite();
    await db.execute('CREATE TABLE t (a INTEGER PRIMARY KEY)');
    // The first insert succeeds and the second repeats key 1, so the rollback has a row to undo.
    await expect(
      db.batch([
        { sql: 'INSERT INTO t VALUES (?)', params: [1] },
        { sql: 'INSERT INTO t VALUES (?)', params: [1] },
      ]),
    ).rejects.toThrow(/UNIQUE/);
    expect((await db.query('SELECT count(*) FROM t')).rows).toEqual([[0]]);
    // Also shows that the failed batch left no transaction open, since `BEGIN IMMEDIATE` fails
    // inside one.
    expect(await db.batch([{ sql: 'INSERT INTO t VALUES (?)', params: [2] }])).toEqual([
      { changes: 1, lastInsertRowId: 2 },
    ]);
  });

  it('a batch that fills the disk fails as a full storage, not as the rollback SQLite already did', async () => {
    const db = new InThreadSqlite();
    await db.execute('CREATE TABLE t (a BLOB)');
    const [[pages]] = (await db.query('PRAGMA page_count')).rows;
    // Leaves room for two more pages. With 4096-byte pages a blob of 100000 bytes needs about 25,
    // so the first insert already runs out.
    await db.query(`PRAGMA max_page_count = ${Number(pages) + 2}`);
    const big = { sql: 'INSERT INTO t VALUES (zeroblob(100000))' };
    // Turns the rejection into a value, so that several checks can look at the same error; a batch
    // that succeeded would give null and fail them.
    const failure = await db.batch([big, big]).then(
      () => null,
      (error: unknown) => error,
    );
    expect(String(failure)).toMatch(/SQLITE_FULL/);
    expect(isStorageFull(failure)).toBe(true);
    expect((await db.query('SELECT count(*) FROM t')).rows).toEqual([[0]]);
  });

  it('imports a database file, which survives a close and is gone after delete', async () => {
    const bytes = await databaseBytes(
      'CREATE TABLE QCCondoProject (ProjectID INTEGER); INSERT INTO QCCondoProject VALUES (101)',
    );
    const db = new InThreadSqlite();
    expect(await db.exists()).toBe(false);
    // Cuts the 16-byte header after 7 bytes, so the header check has to carry on into the second
    // chunk. `slice` copies, which leaves `bytes` whole for the size check.
    await db.importDatabase([bytes.slice(0, 7), bytes.slice(7)]);
    expect(await db.exists()).toBe(true);
    expect(await db.size()).toBe(bytes.length);
    await db.close();
    // The query reopens the database by itself, from the bytes exported at the close.
    expect((await db.query('SELECT ProjectID FROM QCCondoProject')).rows).toEqual([[101]]);
    await db.delete();
    expect(await db.exists()).toBe(false);
  });

  // The two files are refused at different stages: the text at its first byte, before anything is
  // written, the other after it was written and opened, so its file has to be removed again.
  it.each([
    ['text that is no database', () => Promise.resolve(new TextEncoder().encode('<html>not found</html>'))],
    [
      'a database that already holds a journal',
      () => databaseBytes('CREATE TABLE OfflineActivity (OfflineID INTEGER)'),
    ],
  ])('refuses %s and keeps no file', async (_, file) => {
    const db = new InThreadSqlite();
    await expect(db.importDatabase([await file()])).rejects.toBeInstanceOf(BadDatabaseFileError);
    expect(await db.exists()).toBe(false);
  });
});
