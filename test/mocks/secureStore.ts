// In-memory stand-in for the device's encrypted store, shared by every test of one file.
const values = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return values.has(key) ? (values.get(key) as string) : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  if (typeof value !== 'string')
    throw new Error('Invalid value provided to SecureStore. Values must be strings');
  values.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  values.delete(key);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

/** Tests call this between cases. */
export function __reset(): void {
  values.clear();
}
