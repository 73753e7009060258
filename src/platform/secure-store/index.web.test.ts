import { SecureStore } from './index.web';

class MemoryStorage {
  private values = new Map<string, string>();
  getItem(key: string) {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
  keys() {
    return [...this.values.keys()];
  }
}

describe('SecureStore on web (development layer)', () => {
  const storage = new MemoryStorage();

  beforeAll(() => {
    (globalThis as { localStorage?: unknown }).localStorage = storage;
  });

  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps values under its own prefix, apart from the plain key-value store', async () => {
    await SecureStore.setItem('accessToken', 'abc');
    expect(await SecureStore.getItem('accessToken')).toBe('abc');
    expect(storage.getItem('accessToken')).toBeNull();
    expect(storage.keys()).toEqual(['veskprivacy.secure.accessToken']);

    await SecureStore.deleteItem('accessToken');
    expect(await SecureStore.getItem('accessToken')).toBeNull();
  });
});
