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

/**
 * A stored list as the list operations last wrote or read it, with each entry's JSON text: they are the
 * key's only writer and run under its lock, so the next operation needs no read and parse of the whole
 * text (1.6 million characters for a full tracker log), and only new entries are turned into text.
 */
interface KeptList<T> {
  entries: readonly T[];
  texts: readonly string[];
}

const keptLists = new Map<string, KeptList<unknown>>();

const entryText = (entry: unknown): string => JSON.stringify(entry) ?? 'null';

async function keptList<T>(key: string): Promise<KeptList<T>> {
  const kept = keptLists.get(key);
  if (kept) return kept as KeptList<T>;
  const entries = await readList<T>(key);
  const list: KeptList<T> = { entries, texts: entries.map(entryText) };
  keptLists.set(key, list);
  return list;
}

/** The same text as `JSON.stringify(entries)`, joined from the entries' own texts. */
async function writeKept<T>(key: string, list: KeptList<T>): Promise<void> {
  await writeStrict(key, `[${list.texts.join(',')}]`);
  keptLists.set(key, list);
}

const TRACKER_LOG_KEY = KeyUtils.keys.trackerLogs;

interface PendingHit {
  entry: TrackerLogEntry;
  text: string;
  resolve: (count: number) => void;
  reject: (error: unknown) => void;
}

const after = (ms: number) => new Promise((next) => setTimeout(next, ms));

// A write of the whole log holds the thread while the store copies its text (in the browser about
// 10 ms for a full log): during a burst, the next write waits three times as long as the last took,
// so that writes take at most a quarter of the thread.
const WRITE_GAP_FACTOR = 3;
let lastLogWrite = { endedAt: 0, ms: 0 };

// The hits whose write is queued and not yet begun: later hits join them.
let openHitBatch: PendingHit[] | undefined;
// Hits of a write that failed (or of a log that could not be read): the next write of the log takes them.
let carriedHits: KeptList<TrackerLogEntry> = { entries: [], texts: [] };

function capped<T>(list: KeptList<T>): KeptList<T> {
  // Unbounded, the log would fill the store and every other key's writes would fail with it.
  if (list.entries.length <= TRACKER_LOG_LIMIT) return list;
  return { entries: list.entries.slice(-TRACKER_LOG_LIMIT), texts: list.texts.slice(-TRACKER_LOG_LIMIT) };
}

function withCarriedHits(logs: KeptList<TrackerLogEntry>): KeptList<TrackerLogEntry> {
  if (carriedHits.entries.length === 0) return logs;
  return capped({
    entries: [...logs.entries, ...carriedHits.entries],
    texts: [...logs.texts, ...carriedHits.texts],
  });
}

/** Writes the log with the carried hits and `batch`, then tells each caller its count or the failure. */
async function writeHits(batch: PendingHit[]): Promise<void> {
  if (openHitBatch === batch) openHitBatch = undefined;
  const added: KeptList<TrackerLogEntry> = {
    entries: [...carriedHits.entries, ...batch.map((hit) => hit.entry)],
    texts: [...carriedHits.texts, ...batch.map((hit) => hit.text)],
  };
  try {
    const logs = await keptList<TrackerLogEntry>(TRACKER_LOG_KEY);
    const before = logs.entries.length + carriedHits.entries.length;
    const began = Date.now();
    await writeKept(
      TRACKER_LOG_KEY,
      capped({ entries: [...logs.entries, ...added.entries], texts: [...logs.texts, ...added.texts] }),
    );
    lastLogWrite = { endedAt: Date.now(), ms: Date.now() - began };
    carriedHits = { entries: [], texts: [] };
    batch.forEach((hit, i) => hit.resolve(Math.min(TRACKER_LOG_LIMIT, before + i + 1)));
  } catch (error) {
    carriedHits = capped(added);
    batch.forEach((hit) => hit.reject(error));
  }
}

/** A write other than the list operations' makes the kept value stale. */
function forgetKept(key?: string): void {
  if (key === undefined) keptLists.clear();
  else keptLists.delete(key);
  if (key === undefined || key === TRACKER_LOG_KEY) carriedHits = { entries: [], texts: [] };
}

/** The app's access to the persistent key-value store. */
export class DataUtils {
  static async setData(key: string, value: string): Promise<boolean> {
    try {
      await writeStrict(key, value);
      forgetKept(key);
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
        if (next !== null) {
          await writeStrict(key, next);
          forgetKept(key);
        }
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
      forgetKept();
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
      forgetKept(key);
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
   * of entries after the append. Hits that arrive while a write is in flight go out together in the
   * next one. A refused write rejects its callers; their hits stay for the next write.
   */
  static appendTrackerLog(entry: TrackerLogEntry): Promise<number> {
    return new Promise<number>((resolve, reject) => {
      const hit: PendingHit = { text: entryText(entry), entry, resolve, reject };
      if (openHitBatch) {
        openHitBatch.push(hit);
        return;
      }
      const batch = [hit];
      openHitBatch = batch;
      // The write waits for the next turn of the event loop, so that hits the service delivered
      // together (one event each) share it, and for the rest of its gap after the last write;
      // writeHits tells its callers itself and never rejects.
      void withKeyLock(TRACKER_LOG_KEY, async () => {
        await after(0);
        const gap = lastLogWrite.ms * WRITE_GAP_FACTOR;
        // Never longer than the gap, whatever the clock did meanwhile.
        const rest = Math.min(gap, lastLogWrite.endedAt + gap - Date.now());
        if (rest > 0) await after(rest);
        await writeHits(batch);
      });
    });
  }

  static async getTrackerLogs(): Promise<TrackerLogEntry[]> {
    const stored = await DataUtils.getData(KeyUtils.keys.trackerLogs);
    return stored === null ? [] : (JSON.parse(stored) as TrackerLogEntry[]);
  }

  /** `isBlocked` says whether the tracker is now trusted; its entries get the negation. */
  static updateTrackerLogStatus({ name, isBlocked }: { name: string; isBlocked: boolean }): Promise<void> {
    // Hits appended after this call keep the flag they came with.
    openHitBatch = undefined;
    return withKeyLock(TRACKER_LOG_KEY, async () => {
      const logs = withCarriedHits(await keptList<TrackerLogEntry>(TRACKER_LOG_KEY));
      if (logs.entries.length === 0) return;
      const entries = [...logs.entries];
      const texts = [...logs.texts];
      entries.forEach((logged, i) => {
        if (logged.tracker?.name !== name) return;
        entries[i] = { ...logged, isBlocked: !isBlocked };
        texts[i] = entryText(entries[i]);
      });
      await writeKept(TRACKER_LOG_KEY, { entries, texts });
      carriedHits = { entries: [], texts: [] };
    });
  }

  static appendWhiteListTracker(tracker: TrackerInfo): Promise<void> {
    const key = KeyUtils.keys.whiteListedTracker;
    return withKeyLock(key, async () => {
      const trackers = await keptList<TrackerInfo>(key);
      await writeKept(key, {
        entries: [...trackers.entries, tracker],
        texts: [...trackers.texts, entryText(tracker)],
      });
    });
  }

  static async getWhiteListTrackers(): Promise<TrackerInfo[]> {
    const stored = await DataUtils.getData(KeyUtils.keys.whiteListedTracker);
    return stored === null ? [] : (JSON.parse(stored) as TrackerInfo[]);
  }

  static removeWhiteListTracker(tracker: TrackerInfo): Promise<void> {
    const key = KeyUtils.keys.whiteListedTracker;
    return withKeyLock(key, async () => {
      const trackers = await keptList<TrackerInfo>(key);
      if (trackers.entries.length === 0) return;
      const kept = trackers.entries.flatMap((item, i) => (item.name === tracker.name ? [] : [i]));
      await writeKept(key, {
        entries: kept.map((i) => trackers.entries[i]),
        texts: kept.map((i) => trackers.texts[i]),
      });
    });
  }

  /** Forgets the lists kept from their last write: for a store changed behind DataUtils (tests seed and wipe it). */
  static forgetKeptLists(): void {
    forgetKept();
  }
}
