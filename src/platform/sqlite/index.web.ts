import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

export type { SQLiteDatabase } from 'expo-sqlite';

let warming: Promise<void> | undefined;

/**
 * The browser build of SQLite (WebAssembly) has no cipher, so the key cannot encrypt the file: it is
 * still required, so that the web build follows the same start-up path as the phone, and there is no
 * key form to re-key. Browsers keep the file in the origin's private storage; there is no folder to choose.
 */
export async function openEncryptedDatabase(
  name: string,
  key: string,
  _directory?: string,
  _onRekeyError?: (error: unknown) => void,
): Promise<SQLiteDatabase> {
  if (!key) {
    throw new Error('openEncryptedDatabase: a database key is required');
  }
  // The worker sets its engine up on its first message and does not guard that against a second one.
  await warming?.catch(() => undefined);
  return openDatabaseAsync(name);
}

/**
 * Starts the SQLite worker, compiles its WebAssembly and sets up the browser storage with a throw-away
 * in-memory database, so that a later opening of the app's file only opens and migrates. Opens no file.
 */
export function warmUpDatabaseEngine(): Promise<void> {
  warming ??= openDatabaseAsync(':memory:').then((scratch) => {
    // The engine is set up once the scratch database is open: the file's opening need not wait for its
    // close. Nothing is logged here: this module is evaluated first and stays free of the logger, and a
    // scratch database in memory that failed to close holds nothing.
    scratch.closeAsync().catch(() => undefined);
  });
  return warming;
}
