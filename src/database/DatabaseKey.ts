import { getRandomBytesAsync } from 'expo-crypto';

import { registerSecret } from '@/core/log';
import { SecureStore } from '@/platform/secure-store';

/** The entry of the encrypted key-value store that holds the database key. */
export const DB_KEY_ENTRY = 'db_key';

const KEY_BYTES = 32;

/** A key is the Base64 text (with padding) of exactly 32 bytes; anything else counts as no key. */
export function isValidDatabaseKey(value: string | null | undefined): value is string {
  if (typeof value !== 'string' || !/^[A-Za-z0-9+/]{43}=$/.test(value)) return false;
  try {
    return atob(value).length === KEY_BYTES;
  } catch {
    return false;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** 32 bytes from the secure random source, as Base64 text (44 characters). */
export async function generateKey(): Promise<string> {
  const bytes = await getRandomBytesAsync(KEY_BYTES);
  if (bytes.length !== KEY_BYTES) {
    throw new Error('generateKey: the random source gave too few bytes');
  }
  return toBase64(bytes);
}

/** The stored key, or undefined when there is none or it is not a valid key. Store failures go to the caller. */
export async function fetchKey(): Promise<string | undefined> {
  const stored = await SecureStore.getItem(DB_KEY_ENTRY);
  if (!isValidDatabaseKey(stored)) return undefined;
  registerSecret(stored);
  return stored;
}

/**
 * Makes sure a key is stored and gives it; undefined when it could neither be read nor made. Prints to
 * the console only, never through `log`, and never the key itself.
 */
export async function generateAndStoreKeyIfNotExists(): Promise<string | undefined> {
  try {
    const stored = await SecureStore.getItem(DB_KEY_ENTRY);
    if (isValidDatabaseKey(stored)) {
      registerSecret(stored);
      return stored;
    }
    const key = await generateKey();
    registerSecret(key);
    await SecureStore.setItem(DB_KEY_ENTRY, key);
    console.log('generateAndStoreKeyIfNotExists: key successfully stored in encrypted storage.');
    return key;
  } catch (error) {
    console.log('generateAndStoreKeyIfNotExists: Error generating the db_key.', errorText(error));
    return undefined;
  }
}

// An error's own text could in theory carry a value it was given; keep only its name and message.
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
