import { initialGuidedToursState } from '@/core/store/GuidedTourUtils';

import {
  dashboardButtonWidth,
  getButtonLabel,
  nextGuidanceStep,
  onboardingScreenWord,
  profileState,
  shouldShowPulsingDot,
} from './dashboardLogic';

const flags = (set: Partial<typeof initialGuidedToursState>) => ({ ...initialGuidedToursState, ...set });

describe('the dashboard decisions', () => {
  it.each([
    ['a guest', undefined, 'notCreated'],
    ['no profile', { isUserProfileCreated: false }, 'notCreated'],
    ['signed without a profile', { isUserProfileSigned: true }, 'notCreated'],
    ['a profile', { isUserProfileCreated: true }, 'created'],
    ['a profile whose flag is text', { isUserProfileCreated: 'true' }, 'notCreated'],
    ['signed', { isUserProfileCreated: true, isUserProfileSigned: true }, 'signed'],
  ])('%s gets the %s card', (_name, userInfo, state) => {
    expect(profileState(userInfo)).toBe(state);
  });

  it.each([
    ['the remote label', { buttons: [{ label: 'A' }, { label: 'B' }] }, 1, 'B'],
    ['the fallback for a short list', { buttons: [{ label: 'A' }] }, 1, 'Fallback'],
    ['the fallback without a card', undefined, 0, 'Fallback'],
  ])('labels a button with %s', (_name, card, index, label) => {
    expect(getButtonLabel(card, index, 'Fallback')).toBe(label);
  });

  it.each([
    [375, 138.75],
    [379, 140.23],
    [390, 148.2],
  ])('sizes the card buttons for a window %i wide', (width, expected) => {
    expect(dashboardButtonWidth(width)).toBeCloseTo(expected, 5);
  });

  it.each([
    [{}, 'onboardingSheet'],
    [{ trackerBlockerSliderButtonCoachMarkSeen: true }, 'onboardingSheet'],
    [{ rmdOnboardingSheetSeen: true }, 'coachMark'],
    [{ rmdOnboardingSheetSeen: true, trackerBlockerSliderButtonCoachMarkSeen: true }, 'done'],
  ])('guides %j to %s', (set, step) => {
    expect(nextGuidanceStep(flags(set))).toBe(step);
  });

  it('names the slide of the onboarding close report', () => {
    expect([0, 1, 2, 3].map(onboardingScreenWord)).toEqual(['first', 'second', 'third', undefined]);
  });

  it.each([
    [{}, false],
    [{ trackerBlockerActivated: true }, true],
    [{ trackerBlockerActivated: true, rmdViewDataBrokersClicked: true }, false],
    [{ trackerBlockerActivated: true, rmdViewDataBrokersCoachMarkSeen: true }, false],
  ])('shows the pulsing hint for %j: %s', (set, shown) => {
    expect(shouldShowPulsingDot(flags(set))).toBe(shown);
  });
});
