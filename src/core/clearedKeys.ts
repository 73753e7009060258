import { KeyUtils } from './KeyUtils';

/** The stored keys that a full clear of the key-value store keeps (sign-out, failed token refresh). */
export const KEYS_KEPT_BY_CLEAR: readonly string[] = [
  KeyUtils.keys.isUserBetaEnrolled,
  KeyUtils.keys.spmOnboarding,
  KeyUtils.keys.spmInnerScreenWalkthrough,
  KeyUtils.keys.os,
  KeyUtils.keys.completedActions,
];

/** True when a full clear removes the key. */
export function isKeyExcluded(key: string): boolean {
  return !KEYS_KEPT_BY_CLEAR.includes(key);
}
