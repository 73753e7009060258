import { openDatabaseSync, type SQLiteDatabase } from 'expo-sqlite';

export type { SQLiteDatabase } from 'expo-sqlite';

/** Quotes a text as an SQL string literal. */
function quoteLiteral(value: string): string {
  return `'${value.replace(/'/g, "''")}'`;
}

/**
 * Opens an SQLCipher-encrypted database. The key is set before any other statement touches the
 * file; a wrong key only shows on the first read, so one is made here and a failure closes the
 * connection again.
 */
export function openEncryptedDatabase(name: string, key: string, directory?: string): SQLiteDatabase {
  if (!key) {
    throw new Error('openEncryptedDatabase: a database key is required');
  }
  const database = openDatabaseSync(name, undefined, directory);
  try {
    database.execSync(`PRAGMA key = ${quoteLiteral(key)};`);
    database.getFirstSync('SELECT count(*) FROM sqlite_master;');
  } catch (error) {
    database.closeSync();
    throw error;
  }
  return database;
}
