import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

/** The bytes of a database file made by running the statements. */
export async function databaseBytes(statements: string): Promise<Uint8Array> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    db.exec(statements);
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}
