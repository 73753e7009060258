import AsyncStorage from '@react-native-async-storage/async-storage';
import { Mutex } from 'async-mutex';

import { SecureStore } from '@/platform/secure-store';

import { isKeyExcluded } from './clearedKeys';
import { KeyUtils } from './KeyUtils';
import { log, registerSecret } from './log';
import { TRACKER_LOG_LIMIT, type TrackerInfo, type TrackerLogEntry } from './tracker-types';

/** The token record handed in by sign-in, sign-up and token refresh. */
export interface AuthCredentials {
  access_token: string;
  /** Seconds until the access token expires, counted from now; absent when the server named no lifetime. */
  expires_at?: number;
  refresh_token: string;
  token_type: string;
  userId: string;
  id_token: string;
}

export type UserFlowCode = 'spm' | 'rmd' | 'tb';

// Tokens are secrets: they live in the encrypted store, the rest in the plain one. Callers use the
// same keys either way.
const SECRET_KEYS: readonly string[] = [
  KeyUtils.keys.accessToken,
  KeyUtils.keys.refreshToken,
  KeyUtils.keys.fusionAuthIdToken,
];

const isSecretKey = (key: string) => SECRET_KEYS.includes(key);

// Read-modify-write operations on one key run one after another, in call order.
const keyLocks = new Map<string, Mutex>();

function withKeyLock<T>(key: string, work: () => Promise<T>): Promise<T> {
  let lock = keyLocks.get(key);
  if (!lock) {
    lock = new Mutex();
    keyLocks.set(key, lock);
  }
  return lock.runExclusive(work);
}

async function readSecret(key: string): Promise<string | null> {
  const value = await SecureStore.getItem(key);
  if (value !== null) {
    registerSecret(value);
    return value;
  }
  // A token written to the plain store by an earlier version moves to the encrypted one.
  const plain = await AsyncStorage.getItem(key);
  if (plain === null) return null;
  registerSecret(plain);
  await SecureStore.setItem(key, plain);
  await AsyncStorage.removeItem(key);
  return plain;
}

async function writeSecret(key: string, value: string): Promise<void> {
  registerSecret(value);
  await SecureStore.setItem(key, value);
}

/** Reads that fail reach the caller: list operations must never rewrite a list they could not read. */
function readStrict(key: string): Promise<string | null> {
  return isSecretKey(key) ? readSecret(key) : AsyncStorage.getItem(key);
}

async function writeStrict(key: string, value: string): Promise<void> {
  if (isSecretKey(key)) await writeSecret(key, value);
  else await AsyncStorage.setItem(key, value);
}

/** The stored JSON object, or an empty one for nothing stored or anything but an object. */
export function parseObject(stored: string | null): Record<string, unknown> {
  if (stored === null) return {};
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

async function readList<T>(key: string): Promise<T[]> {
  const stored = await readStrict(key);
  return stored === null ? [] : (JSON.parse(stored) as T[]);
}

/** The app's access to the persistent key-value store. */
export class DataUtils {
  static async setData(key: string, value: string): Promise<boolean> {
    try {
      await writeStrict(key, value);
      return true;
    } catch (error) {
      log.error('DataUtils - setData - error: ', error);
      return false;
    }
  }

  /**
   * Merges the record's members into the stored JSON object (one level deep), under the key's lock. A
   * stored JSON value that is no object counts as empty. False when the read or write failed (logged);
   * a stored text that is not JSON is left as it is and the call fails to the caller.
   */
  static async updateData(key: string, record: Record<string, unknown>): Promise<boolean> {
    let damaged: { error: unknown } | undefined;
    const written = await DataUtils.modifyData(key, (stored) => {
      let current: unknown = null;
      try {
        current = stored === null ? null : JSON.parse(stored);
      } catch (error) {
        damaged = { error };
        return null;
      }
      const base = typeof current === 'object' && current !== null && !Array.isArray(current) ? current : {};
      return JSON.stringify({ ...base, ...record });
    });
    if (damaged) throw damaged.error;
    return written;
  }

  /**
   * Changes the text stored under the key in one step that no other change of the key interleaves
   * with: `change` gets the stored text (null when none) and gives the text to store, or null to
   * leave it as it is. `change` may wait for other work (a database write the value depends on),
   * which then runs under the lock too. False when the read, the change or the write failed (logged).
   */
  static modifyData(
    key: string,
    change: (current: string | null) => string | null | Promise<string | null>,
  ): Promise<boolean> {
    return withKeyLock(key, async () => {
      try {
        const next = await change(await readStrict(key));
        if (next !== null) await writeStrict(key, next);
        return true;
      } catch (error) {
        log.error('DataUtils - modifyData - error:', error);
        return false;
      }
    });
  }

  static async getData(key: string): Promise<string | null> {
    try {
      return await readStrict(key);
    } catch (error) {
      log.error('DataUtils - getData - error:', error);
      return null;
    }
  }

  /** False when absent, else the stored JSON value; failures reach the caller. */
  static async getBooleanData(key: string): Promise<boolean> {
    const stored = await readStrict(key);
    return stored === null ? false : (JSON.parse(stored) as boolean);
  }

  static async storeCredentials(credentials: AuthCredentials): Promise<boolean> {
    try {
      const seconds = credentials.expires_at;
      // Without a lifetime no expiry is stored: a 401 then drives the next refresh, where an expiry of
      // "now" would refresh before every request.
      const expiry = Number.isFinite(seconds) ? String(Math.floor(Date.now() + seconds! * 1000)) : undefined;
      const pairs: [string, string | undefined][] = [
        [KeyUtils.keys.accessToken, credentials.access_token],
        [KeyUtils.keys.accessTokenExpirationData, expiry],
        [KeyUtils.keys.refreshToken, credentials.refresh_token],
        [KeyUtils.keys.tokenType, credentials.token_type],
        [KeyUtils.keys.userId, credentials.userId],
        [KeyUtils.keys.fusionAuthIdToken, credentials.id_token],
      ];
      // A member the answer left out (a refresh without a new id token) keeps the stored value.
      const present = pairs.filter((pair): pair is [string, string] => typeof pair[1] === 'string');
      const secret = present.filter(([key]) => isSecretKey(key));
      const plain = present.filter(([key]) => !isSecretKey(key));
      for (const [key, value] of secret) await writeSecret(key, value);
      await AsyncStorage.multiSet(plain);
      if (expiry === undefined) await AsyncStorage.removeItem(KeyUtils.keys.accessTokenExpirationData);
      return true;
    } catch (error) {
      log.error('DataUtils - storeCredentials - error: ', error);
      return false;
    }
  }

  /** Removes every key except the five that survive sign-out. Listing the keys is not guarded. */
  static async clearData(): Promise<boolean> {
    const keys = await AsyncStorage.getAllKeys();
    try {
      const removed = keys.filter((key) => isKeyExcluded(key));
      if (removed.length > 0) await AsyncStorage.multiRemove(removed);
      for (const key of SECRET_KEYS) await SecureStore.deleteItem(key);
      return true;
    } catch (error) {
      log.error('DataUtils - clearData - error:', error);
      return false;
    }
  }

  static async clearItem(key: string): Promise<boolean> {
    try {
      if (isSecretKey(key)) {
        await SecureStore.deleteItem(key);
      }
      await AsyncStorage.removeItem(key);
      return true;
    } catch (error) {
      log.error('DataUtils - clear specific item - error:', error);
      return false;
    }
  }

  static activateUserFlow(code: UserFlowCode): Promise<void> {
    const key = KeyUtils.keys.userActivationFlow + code;
    return withKeyLock(key, async () => {
      const stored = await DataUtils.getData(key);
      if (stored !== null && JSON.parse(stored) === true) return;
      await DataUtils.setData(key, JSON.stringify(true));
    });
  }

  /** True, false, or null when the flag was never written. */
  static async checkIsUserFlowActivated(code: UserFlowCode): Promise<boolean | null> {
    const stored = await DataUtils.getData(KeyUtils.keys.userActivationFlow + code);
    return stored === null ? null : (JSON.parse(stored) as boolean);
  }

  static async deActivateAllUserFlows(): Promise<void> {
    const codes: UserFlowCode[] = ['rmd', 'tb', 'spm'];
    await Promise.all(
      codes.map((code) => {
        const key = KeyUtils.keys.userActivationFlow + code;
        return withKeyLock(key, () => DataUtils.setData(key, JSON.stringify(false)));
      }),
    );
  }

  /**
   * Appends a hit to the tracker log, which keeps its newest entries up to the limit; gives the number
   * of entries after the append. A refused write rejects and leaves the stored log as it was.
   */
  static appendTrackerLog(entry: TrackerLogEntry): Promise<number> {
    const key = KeyUtils.keys.trackerLogs;
    return withKeyLock(key, async () => {
      const logs = await readList<TrackerLogEntry>(key);
      logs.push(entry);
      // Unbounded, the log would fill the store and every other key's writes would fail with it.
      if (logs.length > TRACKER_LOG_LIMIT) logs.splice(0, logs.length - TRACKER_LOG_LIMIT);
      await writeStrict(key, JSON.stringify(logs));
      return logs.length;
    });
  }

  static async getTrackerLogs(): Promise<TrackerLogEntry[]> {
    const stored = await DataUtils.getData(KeyUtils.keys.trackerLogs);
    return stored === null ? [] : (JSON.parse(stored) as TrackerLogEntry[]);
  }

  /** `isBlocked` says whether the tracker is now trusted; its entries get the negation. */
  static updateTrackerLogStatus({ name, isBlocked }: { name: string; isBlocked: boolean }): Promise<void> {
    const key = KeyUtils.keys.trackerLogs;
    return withKeyLock(key, async () => {
      const logs = await readList<TrackerLogEntry>(key);
      if (logs.length === 0) return;
      for (const entry of logs) {
        if (entry.tracker?.name === name) entry.isBlocked = !isBlocked;
      }
      await writeStrict(key, JSON.stringify(logs));
    });
  }

  static appendWhiteListTracker(tracker: TrackerInfo): Promise<void> {
    const key = KeyUtils.keys.whiteListedTracker;
    return withKeyLock(key, async () => {
      const trackers = await readList<TrackerInfo>(key);
      trackers.push(tracker);
      await writeStrict(key, JSON.stringify(trackers));
    });
  }

  static async getWhiteListTrackers(): Promise<TrackerInfo[]> {
    const stored = await DataUtils.getData(KeyUtils.keys.whiteListedTracker);
    return stored === null ? [] : (JSON.parse(stored) as TrackerInfo[]);
  }

  static removeWhiteListTracker(tracker: TrackerInfo): Promise<void> {
    const key = KeyUtils.keys.whiteListedTracker;
    return withKeyLock(key, async () => {
      const trackers = await readList<TrackerInfo>(key);
      if (trackers.length === 0) return;
      await writeStrict(key, JSON.stringify(trackers.filter((item) => item.name !== tracker.name)));
    });
  }
}
