import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';

import { selectShowDesiredOutcome, setShowDesiredOutcome } from '@/core/store/desiredOutcomeSlice';
import { clearGuidedTours, selectGuidedToursState, setCompletedTour } from '@/core/store/guidedToursSlice';
import { GuidedTourUtils, initialGuidedToursState } from '@/core/store/GuidedTourUtils';
import { createAppStore } from './store';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  GuidedTourUtils.completedActions = { ...initialGuidedToursState };
});

afterEach(() => jest.restoreAllMocks());

it('starts with the three named parts, every flag false', () => {
  const state = createAppStore().getState();
  expect(Object.keys(state)).toEqual(['guidedToursSlice', 'desiredOutcomeSlice', 'dvxApi']);
  expect(selectGuidedToursState(state)).toEqual(initialGuidedToursState);
  expect(selectShowDesiredOutcome(state)).toBe(false);
});

describe('guided tours', () => {
  it('sets a flag in both copies and writes the persisted one', async () => {
    const store = createAppStore();
    store.dispatch(setCompletedTour('trackerBlockerActivated'));
    expect(selectGuidedToursState(store.getState()).trackerBlockerActivated).toBe(true);
    expect(GuidedTourUtils.getCompletedActions().trackerBlockerActivated).toBe(true);
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem(KeyUtils.keys.completedActions))!)).toMatchObject({
      trackerBlockerActivated: true,
    });
  });

  it('sets an unknown name in the run copy only', async () => {
    const debug = jest.spyOn(log, 'debug');
    const store = createAppStore();
    store.dispatch(setCompletedTour('noSuchTour'));
    await settle();
    expect(selectGuidedToursState(store.getState())).toEqual({
      ...initialGuidedToursState,
      noSuchTour: true,
    });
    expect(GuidedTourUtils.getCompletedActions()).toEqual(initialGuidedToursState);
    expect(debug).toHaveBeenCalledWith('Action noSuchTour does not exist');
    expect(await AsyncStorage.getItem(KeyUtils.keys.completedActions)).toBeNull();
  });

  it('clears both copies', async () => {
    const store = createAppStore();
    store.dispatch(setCompletedTour('rmdOnboardingSheetSeen'));
    store.dispatch(clearGuidedTours());
    await settle();
    expect(selectGuidedToursState(store.getState())).toEqual(initialGuidedToursState);
    expect(GuidedTourUtils.getCompletedActions()).toEqual(initialGuidedToursState);
    expect(JSON.parse((await AsyncStorage.getItem(KeyUtils.keys.completedActions))!)).toEqual(
      initialGuidedToursState,
    );
  });
});

it('shows and hides the desired-outcome question without storing anything', async () => {
  const store = createAppStore();
  store.dispatch(setShowDesiredOutcome(true));
  expect(selectShowDesiredOutcome(store.getState())).toBe(true);
  store.dispatch(setShowDesiredOutcome(false));
  expect(selectShowDesiredOutcome(store.getState())).toBe(false);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});
