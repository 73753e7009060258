import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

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
export async function openEncryptedDatabase(
  name: string,
  key: string,
  directory?: string,
): Promise<SQLiteDatabase> {
  if (!key) {
    throw new Error('openEncryptedDatabase: a database key is required');
  }
  const database = await openDatabaseAsync(name, undefined, directory);
  try {
    await database.execAsync(`PRAGMA key = ${quoteLiteral(key)};`);
    await database.getFirstAsync('SELECT count(*) FROM sqlite_master;');
  } catch (error) {
    await database.closeAsync();
    throw error;
  }
  return database;
}
