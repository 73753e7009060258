import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

export type { SQLiteDatabase } from 'expo-sqlite';

const KEY_BYTES = 32;

/** Quotes a text as an SQL string literal. */
function quoteLiteral(value: string): string {
  return `'${value.replace(/'/g, "''")}'`;
}

/**
 * SQLCipher's raw-key form of the 32 key bytes: "x'" and 64 hex digits. SQLCipher uses such a key as it
 * stands; any other text is stretched with PBKDF2 first, which costs a tenth of a second at every opening
 * and adds no strength to 32 random bytes.
 */
function rawKeyOf(key: string): string {
  const bytes = atob(key);
  if (bytes.length !== KEY_BYTES) {
    throw new Error('openEncryptedDatabase: the database key is not 32 bytes');
  }
  let hex = '';
  for (let i = 0; i < bytes.length; i++) hex += bytes.charCodeAt(i).toString(16).padStart(2, '0');
  return `"x'${hex}'"`;
}

/** SQLCipher only learns that a key is wrong when it reads the first page. */
function isWrongKey(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    code === 'SQLITE_NOTADB' || (typeof message === 'string' && message.includes('file is not a database'))
  );
}

/**
 * Opens the file with one form of the key; a wrong key shows only on the first read, so one is made
 * here, and a failure closes the connection again.
 */
async function openKeyed(name: string, keyLiteral: string, directory?: string): Promise<SQLiteDatabase> {
  const database = await openDatabaseAsync(name, undefined, directory);
  try {
    await database.execAsync(`PRAGMA key = ${keyLiteral};`);
    await database.getFirstAsync('SELECT count(*) FROM sqlite_master;');
  } catch (error) {
    await database.closeAsync();
    throw error;
  }
  return database;
}

/**
 * Opens an SQLCipher-encrypted database with the raw form of the key (`key` is its Base64 text). A file
 * of an earlier version, keyed with the Base64 text as a passphrase, is re-keyed in place to the raw key
 * once; when that fails the file keeps its passphrase, is opened with it, and `onRekeyError` hears why.
 */
export async function openEncryptedDatabase(
  name: string,
  key: string,
  directory?: string,
  onRekeyError?: (error: unknown) => void,
): Promise<SQLiteDatabase> {
  if (!key) {
    throw new Error('openEncryptedDatabase: a database key is required');
  }
  const rawKey = rawKeyOf(key);
  try {
    return await openKeyed(name, rawKey, directory);
  } catch (error) {
    if (!isWrongKey(error)) throw error;
  }

  const passphrase = quoteLiteral(key);
  let rekeyError: unknown;
  const legacy = await openKeyed(name, passphrase, directory);
  try {
    await legacy.execAsync(`PRAGMA rekey = ${rawKey};`);
  } catch (error) {
    rekeyError = error;
  } finally {
    // SQLCipher reports a failed re-key as success and keeps writing with the new key on this
    // connection, so it is never used again: only a fresh connection tells which key the file has.
    await legacy.closeAsync();
  }
  try {
    return await openKeyed(name, rawKey, directory);
  } catch (error) {
    if (!isWrongKey(error)) throw error;
  }
  onRekeyError?.(rekeyError ?? new Error('openEncryptedDatabase: the file kept its passphrase key'));
  return openKeyed(name, passphrase, directory);
}

/** The phone's SQLite is part of the app: there is nothing to start ahead of the first opening. */
export async function warmUpDatabaseEngine(): Promise<void> {}
