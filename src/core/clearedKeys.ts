import { isPlatformEntry } from '@/platform/storage-entries';

import { KeyUtils } from './KeyUtils';

/**
 * The stored keys that a full clear of the key-value store keeps (sign-out, failed token refresh). The
 * appearance choice is among them: it holds until the user changes it.
 */
export const KEYS_KEPT_BY_CLEAR: readonly string[] = [
  KeyUtils.keys.isUserBetaEnrolled,
  KeyUtils.keys.spmOnboarding,
  KeyUtils.keys.spmInnerScreenWalkthrough,
  KeyUtils.keys.os,
  KeyUtils.keys.completedActions,
  KeyUtils.keys.theme,
];

/** True when a full clear removes the key; other layers' entries of a shared store are never the app's. */
export function isKeyExcluded(key: string): boolean {
  return !KEYS_KEPT_BY_CLEAR.includes(key) && !isPlatformEntry(key);
}
