import { openDatabaseSync, type SQLiteDatabase } from 'expo-sqlite';

export type { SQLiteDatabase } from 'expo-sqlite';

/**
 * The browser build of SQLite (WebAssembly) has no cipher, so the key cannot encrypt the file: it is
 * still required, so that the web build follows the same start-up path as the phone.
 */
export function openEncryptedDatabase(name: string, key: string, directory?: string): SQLiteDatabase {
  if (!key) {
    throw new Error('openEncryptedDatabase: a database key is required');
  }
  return openDatabaseSync(name, undefined, directory);
}
