import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { deferred } from '../../test/deferred';

import { DataUtils, type AuthCredentials } from './DataUtils';
import { log } from './log';
import { TRACKER_LOG_LIMIT, type TrackerInfo, type TrackerLogEntry } from './tracker-types';

const store = AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
const secureMock = ExpoSecureStore as unknown as { __reset(): void };

const plain = () => store.__INTERNAL_MOCK_STORAGE__;
const entry = (name: string, createdTS: number, isBlocked = true): TrackerLogEntry => ({
  tracker: { name, url: `${name}.example` },
  isBlocked,
  createdTS,
  date: 'today',
});

const credentials: AuthCredentials = {
  access_token: 'access-abc-123',
  expires_at: 3600,
  refresh_token: 'refresh-def-456',
  token_type: 'Bearer',
  userId: 'user-1',
  id_token: 'id-ghi-789',
};

let logError: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  DataUtils.forgetKeptLists();
  secureMock.__reset();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});

describe('keys never written', () => {
  it('read as null, false or an empty list', async () => {
    expect(await DataUtils.getData('theme')).toBeNull();
    expect(await DataUtils.getBooleanData('googleDebugEnabled')).toBe(false);
    expect(await DataUtils.checkIsUserFlowActivated('spm')).toBeNull();
    expect(await DataUtils.getTrackerLogs()).toEqual([]);
    expect(await DataUtils.getWhiteListTrackers()).toEqual([]);
  });
});

describe('setData and getData', () => {
  it('round-trips a text', async () => {
    expect(await DataUtils.setData('theme', 'dark')).toBe(true);
    expect(await DataUtils.getData('theme')).toBe('dark');
  });

  it.each([
    ['setData', () => DataUtils.setData('theme', 'dark'), 'setItem', false, 'DataUtils - setData - error: '],
    ['getData', () => DataUtils.getData('theme'), 'getItem', null, 'DataUtils - getData - error:'],
    [
      'clearItem',
      () => DataUtils.clearItem('theme'),
      'removeItem',
      false,
      'DataUtils - clear specific item - error:',
    ],
  ] as const)(
    '%s turns a store failure into a logged neutral result',
    async (_name, call, method, result, text) => {
      jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('disk full'));
      expect(await call()).toBe(result);
      expect(logError).toHaveBeenCalledWith(text, expect.any(Error));
    },
  );
});

describe('getBooleanData', () => {
  it('gives the stored JSON value and lets a non-JSON text fail to the caller', async () => {
    await DataUtils.setData('googleDebugEnabled', 'true');
    expect(await DataUtils.getBooleanData('googleDebugEnabled')).toBe(true);
    await DataUtils.setData('googleDebugEnabled', 'yes please');
    await expect(DataUtils.getBooleanData('googleDebugEnabled')).rejects.toThrow(SyntaxError);
  });
});

describe('updateData', () => {
  it('merges members one level deep and counts an absent value as an empty object', async () => {
    await DataUtils.updateData('completedActions', { a: true, nested: { x: 1 } });
    await DataUtils.updateData('completedActions', { b: true, nested: { y: 2 } });
    expect(JSON.parse(plain().completedActions)).toEqual({ a: true, b: true, nested: { y: 2 } });
  });

  it.each(['[1,2]', 'null', '"text"', '7'])(
    'counts the stored %s, which is no JSON object, as an empty one',
    async (stored) => {
      await DataUtils.setData('completedActions', stored);
      expect(await DataUtils.updateData('completedActions', { a: true })).toBe(true);
      expect(JSON.parse(plain().completedActions)).toEqual({ a: true });
    },
  );

  it.each(['{oops', '{"a":1', 'undefined'])(
    'fails to the caller on the stored text %p, which is not JSON, and leaves it',
    async (stored) => {
      await DataUtils.setData('completedActions', stored);
      await expect(DataUtils.updateData('completedActions', { a: true })).rejects.toThrow(SyntaxError);
      expect(plain().completedActions).toBe(stored);
      // The key is not left locked.
      await DataUtils.setData('completedActions', '{}');
      expect(await DataUtils.updateData('completedActions', { b: 1 })).toBe(true);
      expect(JSON.parse(plain().completedActions)).toEqual({ b: 1 });
    },
  );

  it('gives false and leaves the stored value when the read fails', async () => {
    await DataUtils.setData('completedActions', '{"a":1}');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read failed'));
    expect(await DataUtils.updateData('completedActions', { b: 2 })).toBe(false);
    expect(plain().completedActions).toBe('{"a":1}');
  });

  it('keeps every member when many updates of one key run together', async () => {
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => DataUtils.updateData('completedActions', { [`f${i}`]: true })),
    );
    expect(Object.keys(JSON.parse(plain().completedActions))).toHaveLength(20);
  });
});

describe('modifyData', () => {
  const key = 'settingIssuesCount1';
  const lower = (count: string | null) => (count === null ? null : String(Number(count) - 1));

  it('loses no change when many run together', async () => {
    await DataUtils.setData(key, '20');
    const results = await Promise.all(Array.from({ length: 20 }, () => DataUtils.modifyData(key, lower)));
    expect(results.every(Boolean)).toBe(true);
    expect(plain()[key]).toBe('0');
  });

  it('sees nothing stored as null, and a null answer leaves the key unwritten', async () => {
    const seen: (string | null)[] = [];
    await DataUtils.modifyData(key, (current) => {
      seen.push(current);
      return null;
    });
    expect(seen).toEqual([null]);
    expect(key in plain()).toBe(false);
  });

  it('holds the key while a waiting change runs: the next change sees its result', async () => {
    await DataUtils.setData(key, '5');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const slow = DataUtils.modifyData(key, async (current) => {
      await held;
      return lower(current);
    });
    const quick = DataUtils.modifyData(key, lower);
    release();
    expect(await Promise.all([slow, quick])).toEqual([true, true]);
    expect(plain()[key]).toBe('3');
  });

  it.each([
    ['the read', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read failed'))],
    ['the write', () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('write failed'))],
  ])('gives false with its line when %s fails, and the next change runs', async (_case, breakIt) => {
    await DataUtils.setData(key, '3');
    breakIt();
    expect(await DataUtils.modifyData(key, lower)).toBe(false);
    expect(logError).toHaveBeenCalledWith('DataUtils - modifyData - error:', expect.any(Error));
    expect(await DataUtils.modifyData(key, lower)).toBe(true);
    expect(plain()[key]).toBe('2');
  });
});

describe('storeCredentials', () => {
  it('keeps the three tokens in the encrypted store and the rest in the plain one', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    expect(await DataUtils.storeCredentials(credentials)).toBe(true);

    expect(plain()).toEqual({ expires_at: '1700003600000', tokenType: 'Bearer', userId: 'user-1' });
    expect(JSON.stringify(plain())).not.toMatch(/access-abc|refresh-def|id-ghi/);
    expect(await ExpoSecureStore.getItemAsync('accessToken')).toBe('access-abc-123');
    expect(await DataUtils.getData('accessToken')).toBe('access-abc-123');
    expect(await DataUtils.getData('refreshToken')).toBe('refresh-def-456');
    expect(await DataUtils.getData('fusionAuthIdToken')).toBe('id-ghi-789');
  });

  it.each([
    [0, '1700000000000'],
    [1.5, '1700000001500'],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])('with expires_at %p stores the expiry %s', async (seconds, expected) => {
    // An earlier grant's expiry must not outlive a grant without a lifetime.
    await AsyncStorage.setItem('expires_at', '1600000000000');
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await DataUtils.storeCredentials({ ...credentials, expires_at: seconds });
    expect(plain().expires_at).toBe(expected);
  });

  it('keeps the stored id token when a refresh answer brings none', async () => {
    await DataUtils.storeCredentials(credentials);
    const refreshed = {
      ...credentials,
      access_token: 'access-new',
      id_token: undefined,
    } as unknown as AuthCredentials;
    expect(await DataUtils.storeCredentials(refreshed)).toBe(true);
    expect(await DataUtils.getData('accessToken')).toBe('access-new');
    expect(await DataUtils.getData('fusionAuthIdToken')).toBe('id-ghi-789');
  });

  it('logs and gives false when the encrypted store fails', async () => {
    jest.spyOn(ExpoSecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
    expect(await DataUtils.storeCredentials(credentials)).toBe(false);
    expect(logError).toHaveBeenCalledWith('DataUtils - storeCredentials - error: ', expect.any(Error));
  });

  it('moves a token left in the plain store by an earlier version into the encrypted one', async () => {
    await AsyncStorage.setItem('accessToken', 'legacy-token');
    expect(await DataUtils.getData('accessToken')).toBe('legacy-token');
    expect(plain().accessToken).toBeUndefined();
    expect(await ExpoSecureStore.getItemAsync('accessToken')).toBe('legacy-token');
  });
});

describe('clearData and clearItem', () => {
  const surviving = [
    'isUserBetaEnrolled',
    'spmOnboarding',
    'spmInnerScreenWalkthrough',
    'OS',
    'completedActions',
    'theme',
    // In the browser the web secure store keeps the database key in the same localStorage.
    'veskprivacy.secure.db_key',
  ];

  it('removes every key but the survivors, tokens and legacy keys included', async () => {
    await DataUtils.storeCredentials(credentials);
    for (const key of [...surviving, 'trackerLogs', 'firstTime', 'userActivationFlowspm']) {
      await DataUtils.setData(key, 'x');
    }
    expect(await DataUtils.clearData()).toBe(true);
    expect(Object.keys(plain()).sort()).toEqual([...surviving].sort());
    expect(await DataUtils.getData('accessToken')).toBeNull();
    expect(await DataUtils.getData('refreshToken')).toBeNull();
    expect(await DataUtils.getData('fusionAuthIdToken')).toBeNull();
  });

  it('gives true and removes nothing on a store holding only the survivors', async () => {
    for (const key of surviving) await DataUtils.setData(key, 'x');
    expect(await DataUtils.clearData()).toBe(true);
    expect(Object.keys(plain())).toHaveLength(surviving.length);
  });

  it('lets a failure to list the keys reach the caller, and logs a failed removal', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('no list'));
    await expect(DataUtils.clearData()).rejects.toThrow('no list');

    await DataUtils.setData('trackerLogs', '[]');
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('no remove'));
    expect(await DataUtils.clearData()).toBe(false);
    expect(logError).toHaveBeenCalledWith('DataUtils - clearData - error:', expect.any(Error));
  });

  it('clearItem removes a token from the encrypted store', async () => {
    await DataUtils.storeCredentials(credentials);
    expect(await DataUtils.clearItem('refreshToken')).toBe(true);
    expect(await DataUtils.getData('refreshToken')).toBeNull();
    expect(await DataUtils.getData('accessToken')).toBe('access-abc-123');
  });
});

describe('activation flags', () => {
  it('activateUserFlow writes true only when the flag is not already true', async () => {
    await DataUtils.setData('userActivationFlowrmd', 'false');
    await DataUtils.activateUserFlow('rmd');
    expect(await DataUtils.checkIsUserFlowActivated('rmd')).toBe(true);

    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    await DataUtils.activateUserFlow('rmd');
    expect(setItem).not.toHaveBeenCalled();
  });

  it('deActivateAllUserFlows writes false under the three flags in the order rmd, tb, spm', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await DataUtils.activateUserFlow('spm');
    setItem.mockClear();
    await DataUtils.deActivateAllUserFlows();
    expect(setItem.mock.calls.map(([key, value]) => [key, value])).toEqual([
      ['userActivationFlowrmd', 'false'],
      ['userActivationFlowtb', 'false'],
      ['userActivationFlowspm', 'false'],
    ]);
    expect(await DataUtils.checkIsUserFlowActivated('spm')).toBe(false);
  });
});

describe('tracker log', () => {
  it('100 concurrent appends end with 100 entries in call order and counts 1 to 100', async () => {
    const entries = Array.from({ length: 100 }, (_, i) => entry(`tracker-${i}`, 1000 + i));
    const counts = await Promise.all(entries.map((e) => DataUtils.appendTrackerLog(e)));
    expect(counts).toEqual(entries.map((_, i) => i + 1));
    const stored = await DataUtils.getTrackerLogs();
    expect(stored.map((e) => e.tracker.name)).toEqual(entries.map((e) => e.tracker.name));
  });

  it('keeps the newest entries up to the limit: the oldest goes, the count stays at the limit', async () => {
    const full = Array.from({ length: TRACKER_LOG_LIMIT }, (_, i) => entry(`t${i}`, i));
    plain().trackerLogs = JSON.stringify(full);
    expect(await DataUtils.appendTrackerLog(entry('newest', TRACKER_LOG_LIMIT))).toBe(TRACKER_LOG_LIMIT);
    const stored = await DataUtils.getTrackerLogs();
    expect(stored).toHaveLength(TRACKER_LOG_LIMIT);
    expect([stored[0].tracker.name, stored.at(-1)?.tracker.name]).toEqual(['t1', 'newest']);
  });

  it('an append the store refuses rejects, leaves the stored log as it was and goes out with the next write', async () => {
    await DataUtils.appendTrackerLog(entry('kept', 1));
    const before = plain().trackerLogs;
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(DataUtils.appendTrackerLog(entry('refused', 2))).rejects.toThrow('QuotaExceededError');
    expect(plain().trackerLogs).toBe(before);
    expect(await DataUtils.appendTrackerLog(entry('next', 3))).toBe(3);
    expect((await DataUtils.getTrackerLogs()).map((e) => e.tracker.name)).toEqual([
      'kept',
      'refused',
      'next',
    ]);
  });

  it('hits that arrive during a write go out together in the next one; a failed write tells only its callers', async () => {
    await DataUtils.appendTrackerLog(entry('first', 0));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    const inFlight = deferred<void>();
    const refuse = deferred<void>();
    setItem.mockImplementationOnce(async () => {
      inFlight.resolve();
      await refuse.promise;
      throw new Error('disk full');
    });
    const failing = DataUtils.appendTrackerLog(entry('a', 1));
    await inFlight.promise;
    const later = ['b', 'c', 'd'].map((name, i) => DataUtils.appendTrackerLog(entry(name, 2 + i)));
    refuse.resolve();
    await expect(failing).rejects.toThrow('disk full');
    expect(await Promise.all(later)).toEqual([3, 4, 5]);
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(JSON.parse(plain().trackerLogs).map((e: TrackerLogEntry) => e.tracker.name)).toEqual([
      'first',
      'a',
      'b',
      'c',
      'd',
    ]);
  });

  it('1,000 hits from several callers at once are all kept, in order, with counts 1 to 1,000', async () => {
    const callers = 4;
    const perCaller = 250;
    const calls: Promise<number>[] = [];
    const names: string[] = [];
    // The callers take turns as their events arrive, some after a pause of their own.
    await Promise.all(
      Array.from({ length: callers }, async (_, c) => {
        for (let i = 0; i < perCaller; i++) {
          if (i % (c + 2) === 0) await Promise.resolve();
          names.push(`c${c}-${i}`);
          calls.push(DataUtils.appendTrackerLog(entry(`c${c}-${i}`, names.length)));
        }
      }),
    );
    const counts = await Promise.all(calls);
    expect(counts).toEqual(Array.from({ length: callers * perCaller }, (_, i) => i + 1));
    expect((await DataUtils.getTrackerLogs()).map((e) => e.tracker.name)).toEqual(names);
  });

  it('a burst onto a full log stores what one append at a time stores: the newest 10,000, in order', async () => {
    const full = Array.from({ length: TRACKER_LOG_LIMIT }, (_, i) => entry(`t${i}`, i));
    const burst = Array.from({ length: 150 }, (_, i) => entry(`new${i}`, TRACKER_LOG_LIMIT + i));
    plain().trackerLogs = JSON.stringify(full);
    const counts = await Promise.all(burst.map((e) => DataUtils.appendTrackerLog(e)));
    expect(new Set(counts)).toEqual(new Set([TRACKER_LOG_LIMIT]));
    expect(plain().trackerLogs).toBe(JSON.stringify([...full, ...burst].slice(-TRACKER_LOG_LIMIT)));
  });

  it('a change of the log outside the list operations is read afresh', async () => {
    await DataUtils.appendTrackerLog(entry('before', 1));
    await DataUtils.setData('trackerLogs', JSON.stringify([entry('set', 2)]));
    await DataUtils.appendTrackerLog(entry('after', 3));
    expect((await DataUtils.getTrackerLogs()).map((e) => e.tracker.name)).toEqual(['set', 'after']);
    await DataUtils.clearData();
    expect(await DataUtils.appendTrackerLog(entry('signed out', 4))).toBe(1);
  });

  it('keeps members it does not know as they came', async () => {
    await DataUtils.appendTrackerLog({ ...entry('a', 1), packageName: 'com.example', extra: { x: 1 } });
    expect((await DataUtils.getTrackerLogs())[0]).toMatchObject({
      packageName: 'com.example',
      extra: { x: 1 },
    });
  });

  it('updateTrackerLogStatus sets every entry of the tracker to the negation of the trusted flag', async () => {
    await DataUtils.appendTrackerLog(entry('ads', 1, true));
    await DataUtils.appendTrackerLog(entry('stats', 2, true));
    await DataUtils.appendTrackerLog(entry('ads', 3, true));
    await DataUtils.updateTrackerLogStatus({ name: 'ads', isBlocked: true });
    expect((await DataUtils.getTrackerLogs()).map((e) => [e.tracker.name, e.isBlocked])).toEqual([
      ['ads', false],
      ['stats', true],
      ['ads', false],
    ]);
  });

  it('updateTrackerLogStatus rewrites an unmatched log unchanged and writes nothing on an empty one', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await DataUtils.updateTrackerLogStatus({ name: 'ads', isBlocked: true });
    expect(setItem).not.toHaveBeenCalled();

    await DataUtils.appendTrackerLog(entry('stats', 1));
    const before = plain().trackerLogs;
    setItem.mockClear();
    await DataUtils.updateTrackerLogStatus({ name: 'ads', isBlocked: true });
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(plain().trackerLogs).toBe(before);
  });
});

describe('trusted trackers', () => {
  const ads: TrackerInfo = { name: 'ads', url: 'ads.example' };

  it('appending twice leaves two entries and one removal removes both', async () => {
    await DataUtils.appendWhiteListTracker(ads);
    await DataUtils.appendWhiteListTracker({ name: 'stats' });
    await DataUtils.appendWhiteListTracker(ads);
    expect(await DataUtils.getWhiteListTrackers()).toHaveLength(3);
    await DataUtils.removeWhiteListTracker({ name: 'ads' });
    expect(await DataUtils.getWhiteListTrackers()).toEqual([{ name: 'stats' }]);
  });

  it('removing from an empty list writes nothing', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await DataUtils.removeWhiteListTracker(ads);
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('a failed read inside a list operation', () => {
  it.each([
    ['appendTrackerLog', 'trackerLogs', () => DataUtils.appendTrackerLog(entry('new', 9))],
    [
      'updateTrackerLogStatus',
      'trackerLogs',
      () => DataUtils.updateTrackerLogStatus({ name: 'old', isBlocked: true }),
    ],
    ['appendWhiteListTracker', 'whiteListedTracker', () => DataUtils.appendWhiteListTracker({ name: 'new' })],
    ['removeWhiteListTracker', 'whiteListedTracker', () => DataUtils.removeWhiteListTracker({ name: 'old' })],
  ])('%s fails to its caller and leaves the stored value', async (_name, key, call) => {
    const stored = JSON.stringify(
      [entry('old', 1)].map((e) => (key === 'whiteListedTracker' ? e.tracker : e)),
    );
    await AsyncStorage.setItem(key, stored);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read failed'));
    await expect(call()).rejects.toThrow('read failed');
    expect(plain()[key]).toBe(stored);
  });

  it('a failed write makes appendTrackerLog fail instead of reporting a count', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('write failed'));
    await expect(DataUtils.appendTrackerLog(entry('a', 1))).rejects.toThrow('write failed');
    expect(await DataUtils.appendTrackerLog(entry('b', 2))).toBe(2);
  });

  it('a stored text that is not JSON fails to the caller', async () => {
    await AsyncStorage.setItem('trackerLogs', 'not json');
    await expect(DataUtils.appendTrackerLog(entry('a', 1))).rejects.toThrow(SyntaxError);
    await expect(DataUtils.getTrackerLogs()).rejects.toThrow(SyntaxError);
  });
});
