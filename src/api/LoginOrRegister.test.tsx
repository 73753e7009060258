import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DataUtils } from '@/core/DataUtils';
import { User } from '@/core/User';

import { setUpLocalPeers } from '../../test/localPeers';
import { flushAnalytics } from '../../test/recordingTracker';
import { renderScreens, setUpScreenTests } from '../../test/screenHarness';
import { setUpSignInBrowser } from '../../test/signInBrowser';
import { LoginOrRegister } from './LoginOrRegister';
import type { IsFrom } from './loginOrRegisterLogic';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-crypto', () => require('../../test/mocks/authBrowser').nodeCrypto());
jest.mock('expo-web-browser', () => require('../../test/mocks/authBrowser').mockedWebBrowser());
/* eslint-enable @typescript-eslint/no-require-imports */

const peers = setUpLocalPeers();
const browser = setUpSignInBrowser(() => peers().identity.clientId);
const recorded = setUpScreenTests();

/** The sign-in screen above the menu (the screen that opened it), as the stack holds them. */
async function open(isFrom: IsFrom) {
  const harness = renderScreens(
    [{ name: 'Menu' }, { name: 'LoginOrRegister', params: isFrom === undefined ? undefined : { isFrom } }],
    { LoginOrRegister },
    { also: ['Dashboard', 'BetaEnrolled'] },
  );
  await flushAnalytics();
  expect(recorded().named('dvx_view_email_login')).toHaveLength(1);
  return harness;
}

const GOES_BACK = ['Menu'];
const HOME = ['Dashboard'];
const BETA = ['Menu', 'BetaEnrolled'];

describe.each<[IsFrom, string[], string[]]>([
  [undefined, HOME, HOME],
  [3, GOES_BACK, GOES_BACK],
  ['3', HOME, GOES_BACK],
  [4, GOES_BACK, HOME],
  [7, HOME, HOME],
  [9, BETA, HOME],
  ['9', BETA, HOME],
  [12, HOME, HOME],
])('opened from %p', (isFrom, afterSignIn, afterGuest) => {
  it(`a log-in leads to ${afterSignIn.join(' > ')}`, async () => {
    browser.next({ kind: 'login', email: 'dev@veskprivacy.test', password: 'dev-password' });
    const harness = await open(isFrom);
    fireEvent.press(screen.getByTestId('btn_login'));
    await waitFor(() => expect(harness.stack()).toEqual(afterSignIn));
    expect(harness.userState()).toMatchObject({ isLoggedIn: true });
    if (afterSignIn === BETA) {
      const userId = await DataUtils.getData('userId');
      expect(JSON.parse((await DataUtils.getData('isUserBetaEnrolled'))!)).toEqual({ [userId!]: 'true' });
      await flushAnalytics();
      expect(recorded().named('UserProperties')).toEqual([
        { name: 'UserProperties', details: { dvx_user_beta_enrolled: 'true' } },
      ]);
    }
  });

  it(`the guest choice leads to ${afterGuest.join(' > ')}`, async () => {
    const harness = await open(isFrom);
    fireEvent.press(screen.getByTestId('btn_continue_as_a_guest'));
    await waitFor(() => expect(harness.stack()).toEqual(afterGuest));
    await flushAnalytics();
    expect(recorded().named('dvx_continue_as_guest')).toHaveLength(1);
    if (afterGuest === GOES_BACK) {
      expect(harness.userState()).toEqual({});
      expect(await AsyncStorage.getItem('isUserLoggedIn')).toBeNull();
    } else {
      expect(harness.userState()).toEqual({ isLoggedIn: false });
      expect(await AsyncStorage.getItem('isUserLoggedIn')).toBe('false');
      expect(User.isLoggedIn).toBe(false);
    }
  });
});

it.each([
  [
    'btn_sign_up_with_email',
    { kind: 'signup', email: 'screen.new@veskprivacy.test', password: 'long-enough' },
  ],
  ['btn_sign_up_with_apple', { kind: 'apple' }],
] as const)('%s signs up and leads home', async (id, step) => {
  browser.next(step);
  const harness = await open(undefined);
  fireEvent.press(screen.getByTestId(id));
  await waitFor(() => expect(harness.stack()).toEqual(HOME));
  expect(harness.userState()).toMatchObject({ isLoggedIn: true, userInfo: expect.any(Object) });
});

it('closing the browser leaves the screen as it was, with no message', async () => {
  browser.next('close');
  const harness = await open(4);
  fireEvent.press(screen.getByTestId('btn_login'));
  await waitFor(() => expect(browser.opened()).toHaveLength(1));
  await waitFor(async () => {
    await flushAnalytics();
    expect(recorded().named('dvx_failed_login')).toHaveLength(1);
  });
  expect(harness.stack()).toEqual(['Menu', 'LoginOrRegister']);
  expect(harness.userState()).toEqual({});
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(screen.queryByTestId('loader_modal')).toBeNull();
});
