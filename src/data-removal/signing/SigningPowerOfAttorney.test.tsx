import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { lightAppearance } from '@/core/theme/AppearanceTokens';
import { User } from '@/core/User';
import { utils } from '@/core/utils';

import { advance, switchToScreenFakeTimers } from '../../../test/fakeTime';
import {
  IN_PROCESS_USER,
  startInProcessBackend,
  type CraftedAnswer,
  type InProcessBackend,
} from '../../../test/inProcessBackend';
import { bindRecordingTracker } from '../../../test/recordingTracker';
import { renderScreens, type ScreenHarness } from '../../../test/screenHarness';
import { SigningPowerOfAttorney } from './SigningPowerOfAttorney';

switchToScreenFakeTimers();

let backend: InProcessBackend;
let logLines: string[];
let online: jest.SpyInstance;

const CREATED = {
  appUserId: IN_PROCESS_USER.appUserId,
  id: 7,
  email: IN_PROCESS_USER.email,
  isUserProfileCreated: true,
};

beforeEach(async () => {
  backend = startInProcessBackend();
  await backend.signIn();
  backend.createProfile();
  await User.setInstance(CREATED);
  bindRecordingTracker();
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logLines.push(parts.map(String).join(' '));
  });
  online = jest.spyOn(utils, 'isInternetConnected').mockResolvedValue(true);
});
afterEach(async () => {
  // The signing's timers outlive the screen by design; none may reach the next test.
  jest.clearAllTimers();
  backend.restore();
  await DataUtils.clearData();
  jest.restoreAllMocks();
});

async function open(answer?: CraftedAnswer): Promise<ScreenHarness> {
  if (answer) backend.answerNext('PATCH', '/user_profile', answer);
  const harness = renderScreens(
    [{ name: 'Dashboard' }, { name: 'LimitedPowerOfAttorney' }, { name: 'SigningPowerOfAttorney' }],
    { SigningPowerOfAttorney },
    { userState: { isLoggedIn: true, userInfo: CREATED } },
  );
  await advance();
  return harness;
}

/** What a pill shows: its text and whether it spins, is done or failed; null when it is absent. */
function pill(id: string) {
  const element = screen.queryByTestId(`btn_${id}`);
  if (!element) return null;
  const failed = StyleSheet.flatten(element.props.style).borderColor === lightAppearance.errorColor;
  const busy = element.props['aria-busy'] ?? element.props.accessibilityState?.busy;
  const state = failed ? 'error' : busy ? 'scanning' : 'done';
  return `${state}: ${within(element).getByText(/.+/).props.children}`;
}
const pills = () => [pill('authorization_agreement'), pill('initialising_request_loader')];

const signedFlag = () => DataUtils.getData(`${KeyUtils.keys.userActivationFlow}rmd`);
const stored = async () => JSON.parse((await DataUtils.getData(KeyUtils.keys.user)) ?? 'null');
const patches = () => backend.sent.filter((sent) => sent.method === 'PATCH');

describe('signing the authorization', () => {
  it('marks the profile signed 6 s after the answer, the pills moving on at once and after 3 s', async () => {
    const harness = await open();
    expect(pills()).toEqual([
      'done: Saving your authorization agreement',
      'scanning: Initialising your removal requests...',
    ]);
    await advance(2990);
    expect(pills()[1]).toBe('scanning: Initialising your removal requests...');
    await advance(10);
    expect(pills()).toEqual([
      'done: Saving your authorization agreement',
      'done: Initialising your removal requests',
    ]);
    await advance(2990);
    expect(harness.stack().at(-1)).toBe('SigningPowerOfAttorney');
    expect((await stored()).isUserProfileSigned).toBeUndefined();
    await advance(10);
    expect(await stored()).toEqual({ ...CREATED, isUserProfileSigned: true });
    expect(harness.userState().userInfo).toEqual({ ...CREATED, isUserProfileSigned: true });
    expect(await signedFlag()).toBe('true');
    expect(harness.stack()).toEqual(['Dashboard']);
    expect(patches()).toHaveLength(1);
    expect(
      backend.state.record(backend.state.userFor(IN_PROCESS_USER.appUserId, '')).isUserProfileSigned,
    ).toBe(true);
  });

  it('shows the saving pill while the answer is awaited', async () => {
    const release = backend.holdNext('PATCH', '/user_profile');
    await open();
    expect(pills()).toEqual(['scanning: Saving your authorization agreement...', null]);
    release();
    await advance();
    expect(pills()[1]).toBe('scanning: Initialising your removal requests...');
  });

  it.each<[string, CraftedAnswer, string]>([
    ['500', { status: 500, body: {} }, 'LimitedPowerOfAttorney - agreeBtn - Error signing power of attorney'],
    [
      '500 with a reason',
      { status: 500, body: { reason: 'queue_full' } },
      'Failed to signing power of attorney - reason - queue_full',
    ],
    ['no answer', 'no answer', 'LimitedPowerOfAttorney - agreeBtn - Error signing power of attorney'],
  ])(
    'reports %s in the first pill and returns to the tab 2 s later, writing nothing',
    async (_name, answer, logLine) => {
      const harness = await open(answer);
      expect(pills()).toEqual(['error: Something went wrong, please try again later', null]);
      expect(logLines.some((line) => line.includes(logLine))).toBe(true);
      await advance(1990);
      expect(harness.stack().at(-1)).toBe('SigningPowerOfAttorney');
      await advance(10);
      expect(harness.stack()).toEqual(['Dashboard']);
      await advance(6000);
      expect(await stored()).toEqual(CREATED);
      expect(harness.userState().userInfo).toEqual(CREATED);
      expect(await signedFlag()).toBeNull();
    },
  );

  it('counts a 409 with a message as signed, without the activation flag, and returns 2 s later', async () => {
    const harness = await open({
      status: 409,
      body: { message: 'You have already signed the authorization.' },
    });
    expect(pills()).toEqual(['error: You have already signed the authorization.', null]);
    expect(await stored()).toEqual({ ...CREATED, isUserProfileSigned: true });
    expect(harness.userState().userInfo).toEqual({ ...CREATED, isUserProfileSigned: true });
    await advance(2000);
    expect(harness.stack()).toEqual(['Dashboard']);
    expect(await signedFlag()).toBeNull();
  });

  it('stays after a 409 without a message until the pill is pressed, which goes back', async () => {
    const harness = await open({ status: 409, body: { reason: 'already_signed' } });
    expect(pills()).toEqual(['error: Saving your authorization agreement...', null]);
    expect((await stored()).isUserProfileSigned).toBe(true);
    await advance(10000);
    expect(harness.stack().at(-1)).toBe('SigningPowerOfAttorney');
    fireEvent.press(screen.getByTestId('btn_authorization_agreement'));
    await advance();
    expect(harness.stack()).toEqual(['Dashboard', 'LimitedPowerOfAttorney']);
  });

  it('goes back to accept again when the failed pill is pressed, and is not pulled to the tab after it', async () => {
    online.mockResolvedValue(false);
    const harness = await open({ status: 500, body: {} });
    await advance(500);
    fireEvent.press(screen.getByTestId('btn_authorization_agreement'));
    await advance();
    expect(screen.getByTestId('toast')).toHaveTextContent('No internet connection');
    expect(harness.stack()).toEqual(['Dashboard', 'LimitedPowerOfAttorney']);
    await advance(3000);
    expect(harness.stack()).toEqual(['Dashboard', 'LimitedPowerOfAttorney']);
  });

  it('ignores presses on the pills while nothing has failed', async () => {
    const harness = await open();
    fireEvent.press(screen.getByTestId('btn_authorization_agreement'));
    await advance();
    expect(harness.stack().at(-1)).toBe('SigningPowerOfAttorney');
  });
});
