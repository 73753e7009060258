import { SecureStore } from '@/platform/secure-store';

import {
  DB_KEY_ENTRY,
  fetchKey,
  generateAndStoreKeyIfNotExists,
  generateKey,
  isValidDatabaseKey,
} from './DatabaseKey';

jest.mock('expo-crypto', () => ({
  getRandomBytesAsync: jest.fn(
    async (count: number) => new Uint8Array(jest.requireActual('node:crypto').randomBytes(count)),
  ),
}));

const STORED_MESSAGE = 'generateAndStoreKeyIfNotExists: key successfully stored in encrypted storage.';
const ERROR_MESSAGE = 'generateAndStoreKeyIfNotExists: Error generating the db_key.';

let consoleLog: jest.SpyInstance;

beforeEach(async () => {
  await SecureStore.deleteItem(DB_KEY_ENTRY);
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const printed = () => consoleLog.mock.calls.map((args) => args.map(String).join(' '));

describe('generateKey', () => {
  it('gives 44 Base64 characters of 32 random bytes, a new one each time', async () => {
    const first = await generateKey();
    const second = await generateKey();

    expect(first).toHaveLength(44);
    expect(Buffer.from(first, 'base64')).toHaveLength(32);
    expect(Buffer.from(first, 'base64').toString('base64')).toBe(first);
    expect(second).not.toBe(first);
  });
});

describe('isValidDatabaseKey', () => {
  it.each([
    ['the empty text', ''],
    ['a short text', 'abc'],
    ['44 characters that are not Base64', '!'.repeat(43) + '='],
    ['Base64 of 31 bytes', Buffer.alloc(31, 1).toString('base64')],
    ['Base64 of 33 bytes', Buffer.alloc(33, 1).toString('base64')],
    ['null', null],
  ])('rejects %s', (_label, value) => {
    expect(isValidDatabaseKey(value)).toBe(false);
  });

  it('accepts Base64 of 32 bytes', () => {
    expect(isValidDatabaseKey(Buffer.alloc(32, 7).toString('base64'))).toBe(true);
  });
});

describe('generateAndStoreKeyIfNotExists', () => {
  it('makes, stores and returns a key on the first start, and prints that it did without the key', async () => {
    const key = await generateAndStoreKeyIfNotExists();

    expect(isValidDatabaseKey(key)).toBe(true);
    expect(await SecureStore.getItem(DB_KEY_ENTRY)).toBe(key);
    expect(printed()).toEqual([STORED_MESSAGE]);
  });

  it('returns the stored key on later starts and prints nothing', async () => {
    const first = await generateAndStoreKeyIfNotExists();
    consoleLog.mockClear();

    expect(await generateAndStoreKeyIfNotExists()).toBe(first);
    expect(await SecureStore.getItem(DB_KEY_ENTRY)).toBe(first);
    expect(consoleLog).not.toHaveBeenCalled();
  });

  it.each([
    ['the empty text', ''],
    ['a text that is no key', 'not-a-key'],
  ])('treats a stored entry holding %s as missing and replaces it', async (_label, stored) => {
    await SecureStore.setItem(DB_KEY_ENTRY, stored);

    const key = await generateAndStoreKeyIfNotExists();

    expect(isValidDatabaseKey(key)).toBe(true);
    expect(await SecureStore.getItem(DB_KEY_ENTRY)).toBe(key);
  });

  it.each([
    ['reading', 'getItem'],
    ['writing', 'setItem'],
  ] as const)('gives no key and prints the error when %s the store fails', async (_label, method) => {
    jest.spyOn(SecureStore, method).mockRejectedValue(new Error('keystore unavailable'));

    expect(await generateAndStoreKeyIfNotExists()).toBeUndefined();
    expect(printed()).toEqual([`${ERROR_MESSAGE} Error: keystore unavailable`]);
  });
});

describe('fetchKey', () => {
  it('gives the stored key, or nothing when none or no valid one is stored', async () => {
    expect(await fetchKey()).toBeUndefined();
    await SecureStore.setItem(DB_KEY_ENTRY, '');
    expect(await fetchKey()).toBeUndefined();

    const key = await generateAndStoreKeyIfNotExists();
    expect(await fetchKey()).toBe(key);
  });

  it('lets a failure of the store reach the caller', async () => {
    jest.spyOn(SecureStore, 'getItem').mockRejectedValue(new Error('locked'));

    await expect(fetchKey()).rejects.toThrow('locked');
  });
});
