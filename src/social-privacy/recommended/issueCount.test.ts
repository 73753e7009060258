import AsyncStorage from '@react-native-async-storage/async-storage';

import { SocialMediaSettingState } from '@/core/enums';

import { makeScannedSetting, makeSetting, setUpTestDatabase } from '../../../test/database';
import {
  changeStateAndCount,
  type IssueCountChange,
  issueCountKey,
  readAndStoreCount,
  readQuickSettingTimes,
  recordQuickSettingTime,
} from './issueCount';

const NETWORK = 3;
const key = issueCountKey(NETWORK);
const { db } = setUpTestDatabase();

beforeEach(async () => {
  await AsyncStorage.clear();
  await db().settingService.storeSettings([makeSetting(1, NETWORK), makeSetting(2, NETWORK)]);
  await db().scannedSettingService.storeScannedSettings([
    makeScannedSetting(1, NETWORK),
    makeScannedSetting(2, NETWORK),
  ]);
});

const mark =
  (id: number, state = SocialMediaSettingState.APPLIED) =>
  () =>
    db().scannedSettingService.updateScannedSettingState(id, state);
const recommendedCount = async () =>
  (
    await db().scannedSettingService.getEnabledScannedSettingsByState({
      socialMediaType: NETWORK,
      selectedFilter: SocialMediaSettingState.RECOMMENDED,
    })
  ).size;

describe('the issue count', () => {
  it.each<[string, string | null, IssueCountChange, string | null]>([
    ['missing', null, 'lower', null],
    ['"0"', '0', 'lower', '0'],
    ['"3"', '3', 'lower', '2'],
    ['"3", a Fix from the ignored section', '3', 'keep', '3'],
    ['"0", an Undo', '0', 'raise', '1'],
    ['missing, an Undo', null, 'raise', null],
  ])('a stored state change with the count %s', async (_case, stored, countChange, expected) => {
    if (stored !== null) await AsyncStorage.setItem(key, stored);
    expect(await changeStateAndCount(NETWORK, mark(1), countChange)).toBe(true);
    expect(await AsyncStorage.getItem(key)).toBe(expected);
  });

  it('a state that cannot be stored leaves the count', async () => {
    await AsyncStorage.setItem(key, '3');
    expect(await changeStateAndCount(NETWORK, async () => false, 'raise')).toBe(false);
    expect(await AsyncStorage.getItem(key)).toBe('3');
  });

  it('two Fixes ending together lower it by two', async () => {
    await AsyncStorage.setItem(key, '2');
    await Promise.all([
      changeStateAndCount(NETWORK, mark(1), 'lower'),
      changeStateAndCount(NETWORK, mark(2), 'lower'),
    ]);
    expect(await AsyncStorage.getItem(key)).toBe('0');
  });

  it.each([
    ['the load first', true],
    ['the Fix first', false],
  ])('a load racing a Fix ends on the true count: %s', async (_case, loadFirst) => {
    await AsyncStorage.setItem(key, '2');
    const load = () => readAndStoreCount(NETWORK, recommendedCount, (count) => count);
    const fix = () => changeStateAndCount(NETWORK, mark(1), 'lower');
    await Promise.all(loadFirst ? [load(), fix()] : [fix(), load()]);
    expect(await AsyncStorage.getItem(key)).toBe('1');
    expect(await recommendedCount()).toBe(1);
  });

  it('a failing read reaches the load and leaves the count', async () => {
    await AsyncStorage.setItem(key, '2');
    await expect(
      readAndStoreCount(
        NETWORK,
        () => Promise.reject(new Error('read failed')),
        () => 0,
      ),
    ).rejects.toThrow('read failed');
    expect(await AsyncStorage.getItem(key)).toBe('2');
  });
});

describe('quick-setting times', () => {
  it.each(['not json', '[1,2]', '"text"', '{"31":"soon"}'])(
    'the stored %s reads as no time',
    async (stored) => {
      await AsyncStorage.setItem('quickSettingAppliedAt-3', stored);
      expect(await readQuickSettingTimes(NETWORK)).toEqual({});
    },
  );

  it('two runs ending together both keep their time', async () => {
    await Promise.all([recordQuickSettingTime(NETWORK, 31, 1000), recordQuickSettingTime(NETWORK, 32, 2000)]);
    expect(await readQuickSettingTimes(NETWORK)).toEqual({ 31: 1000, 32: 2000 });
  });
});
