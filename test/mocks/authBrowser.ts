// Module factories for tests that sign in for real (see test/signInBrowser.ts). They import nothing of
// the app: a factory runs while the module it replaces is being loaded.

/** PKCE needs a digest and random bytes; the native module is not there under jest. */
export function nodeCrypto() {
  const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  const actual = jest.requireActual('expo-crypto');
  return {
    ...actual,
    getRandomValues: (array: Uint8Array) => crypto.getRandomValues(array),
    getRandomBytesAsync: async (count: number) => new Uint8Array(crypto.randomBytes(count)),
    digestStringAsync: async (_algorithm: string, data: string, options?: { encoding?: string }) =>
      crypto
        .createHash('sha256')
        .update(data)
        .digest(options?.encoding === 'hex' ? 'hex' : 'base64'),
  };
}

/** The system browser's authentication session, answered by `setUpSignInBrowser`. */
export function mockedWebBrowser() {
  return { ...jest.requireActual('expo-web-browser'), openAuthSessionAsync: jest.fn() };
}
