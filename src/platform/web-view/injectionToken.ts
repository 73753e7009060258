import { getRandomBytes } from 'expo-crypto';

/** A fresh token for one injection; the page cannot guess it. */
export function newInjectionToken(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
