import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';

import { GuidedTourUtils, initialGuidedToursState } from './GuidedTourUtils';

const storedFlags = async () =>
  JSON.parse((await AsyncStorage.getItem(KeyUtils.keys.completedActions)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  GuidedTourUtils.completedActions = { ...initialGuidedToursState };
});

afterEach(() => jest.restoreAllMocks());

describe('initializeCompletedActions', () => {
  it('writes the all-false record, in member order, when nothing is stored', async () => {
    await GuidedTourUtils.initializeCompletedActions();
    expect(await AsyncStorage.getItem(KeyUtils.keys.completedActions)).toBe(
      '{"spmOnboardingSheetSeen":false,"rmdOnboardingSheetSeen":false,"rmdViewDataBrokersCoachMarkSeen":false,' +
        '"trackerBlockerSliderButtonCoachMarkSeen":false,"trackerBlockerActivated":false,"rmdViewDataBrokersClicked":false}',
    );
  });

  it('replaces the flags whole with a stored record, so a missing flag is refused later', async () => {
    await AsyncStorage.setItem(
      KeyUtils.keys.completedActions,
      JSON.stringify({ rmdOnboardingSheetSeen: true }),
    );
    const debug = jest.spyOn(log, 'debug');

    await GuidedTourUtils.initializeCompletedActions();
    await GuidedTourUtils.setCompleted('trackerBlockerActivated');

    expect(GuidedTourUtils.getCompletedActions()).toEqual({ rmdOnboardingSheetSeen: true });
    expect(debug).toHaveBeenCalledWith('Action trackerBlockerActivated does not exist');
    expect(await storedFlags()).toEqual({ rmdOnboardingSheetSeen: true });
  });

  it.each([
    ['firstTime', 'false', 'rmdOnboardingSheetSeen'],
    ['isTrackerBlockerIntro', 'seen', 'trackerBlockerSliderButtonCoachMarkSeen'],
  ])('takes a non-empty legacy %s as %s', async (legacyKey, value, flag) => {
    await AsyncStorage.setItem(legacyKey, value);
    await GuidedTourUtils.initializeCompletedActions();
    expect(GuidedTourUtils.getCompletedActions()).toEqual({ ...initialGuidedToursState, [flag]: true });
    expect(await storedFlags()).toEqual({ ...initialGuidedToursState, [flag]: true });
    // The legacy key stays, so the next start migrates again.
    expect(await AsyncStorage.getItem(legacyKey)).toBe(value);
  });

  it('ignores an empty legacy value', async () => {
    await AsyncStorage.setItem(KeyUtils.legacyKeys.isFirstTime, '');
    await GuidedTourUtils.initializeCompletedActions();
    expect(GuidedTourUtils.getCompletedActions()).toEqual(initialGuidedToursState);
  });

  it('starts over from a damaged record instead of failing the start-up', async () => {
    await AsyncStorage.setItem(KeyUtils.keys.completedActions, '{"rmdOnboard');
    const error = jest.spyOn(log, 'error');
    await expect(GuidedTourUtils.initializeCompletedActions()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'GuidedTourUtils - initializeCompletedActions - error: ',
      expect.any(SyntaxError),
    );
    expect(await storedFlags()).toEqual(initialGuidedToursState);
  });
});

describe('the persisted copy', () => {
  it('sees a flag at once, before the write has finished', async () => {
    const write = GuidedTourUtils.setCompleted('rmdViewDataBrokersClicked');
    expect(GuidedTourUtils.getCompletedActions().rmdViewDataBrokersClicked).toBe(true);
    await write;
    expect((await storedFlags()).rmdViewDataBrokersClicked).toBe(true);
  });

  it('hands out copies', () => {
    GuidedTourUtils.getCompletedActions().rmdOnboardingSheetSeen = true;
    expect(GuidedTourUtils.getCompletedActions().rmdOnboardingSheetSeen).toBe(false);
  });

  it('clears back to all false and writes it', async () => {
    await GuidedTourUtils.setCompleted('rmdOnboardingSheetSeen');
    await GuidedTourUtils.clearData();
    expect(GuidedTourUtils.getCompletedActions()).toEqual(initialGuidedToursState);
    expect(await storedFlags()).toEqual(initialGuidedToursState);
  });
});
