import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking, Platform, Share } from 'react-native';

import { navigationRef } from '@/app/navigation/AppNavigation';
import { DataUtils } from '@/core/DataUtils';
import { LinkingUtils } from '@/core/LinkingUtils';
import { log } from '@/core/log';
import { InAppBrowser } from '@/platform/in-app-browser';

import { setUpAppPeers, settle, stackNames } from '../../test/appHarness';
import { openRoute, press, storeSignedInUser } from '../../test/appScreens';

jest.mock('@/platform/in-app-browser', () => ({
  InAppBrowser: { isAvailable: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  nativeApplicationVersion: '2.3.1',
  nativeBuildVersion: '231',
}));

// The sign-out itself is the account's (its own tests and the browser journey); here it refuses, or
// finishes and calls the menu back, as each test says.
const mockLogout = jest.fn<Promise<void>, [() => void]>(async () => undefined);
jest.mock('@/api/AuthProvider', () => ({
  ...jest.requireActual('@/api/AuthProvider'),
  useAuthentication: () => ({
    ...jest.requireActual('@/api/AuthProvider').useAuthentication(),
    logout: mockLogout,
  }),
}));

const HOME = 'Dashboard/Remove My Data';

describe('the menu screen', () => {
  setUpAppPeers();
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.mocked(InAppBrowser.open).mockClear();
  });

  it('reports its first show once, reads the stored theme at every focus and shows the version', async () => {
    const recorder = await openRoute('Menu');
    expect(recorder.named('dvx_view_menu')).toHaveLength(1);
    expect(screen.getByTestId('btn_appearance')).toHaveTextContent(/System/);
    expect(screen.getByTestId('menu_version')).toHaveTextContent('Version: 2.3.1 (231)');

    await DataUtils.setData('theme', 'dark');
    await press('btn_appearance');
    expect(stackNames()).toEqual([HOME, 'Menu', 'AppearanceScreen']);
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.getByTestId('btn_appearance')).toHaveTextContent(/Dark/));
    expect(recorder.named('dvx_view_menu')).toHaveLength(1);
    expect(recorder.named('dvx_click_menu_item')).toEqual([
      { name: 'dvx_click_menu_item', details: { item: 'appearance' } },
    ]);
  });

  it('opens a page with the standard query in the in-app browser, and rating the store page bare outside', async () => {
    const recorder = await openRoute('Menu');
    await press('btn_privacy_policy');
    await waitFor(() => expect(InAppBrowser.open).toHaveBeenCalledTimes(1));
    expect(jest.mocked(InAppBrowser.open).mock.calls[0][0]).toMatch(
      new RegExp(`^${LinkingUtils.PRIVACY_POLICY}\\?locale=en&version=2\\.3\\.1&platform=ios&`),
    );
    await press('btn_rate_vesk_privacy');
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(LinkingUtils.STORE_LINK));
    expect(InAppBrowser.open).toHaveBeenCalledTimes(1);
    expect(recorder.named('dvx_click_menu_item').map((event) => event.details.item)).toEqual([
      'privacy-policy',
      'rate-veskprivacy',
    ]);
  });

  it('shares the store page, and logs a failing share sheet without showing anything', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'dismissedAction' });
    await openRoute('Menu');
    await press('btn_share_with_my_friends');
    expect(share).toHaveBeenCalledWith(
      {
        title: 'VeskPrivacy',
        message: `Please install this app and stay safe, AppLink: ${LinkingUtils.STORE_WEB_PAGE}`,
        url: LinkingUtils.STORE_WEB_PAGE,
      },
      expect.anything(),
    );
    const logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    share.mockRejectedValueOnce(new Error('no sheet'));
    await press('btn_share_with_my_friends');
    expect(logError).toHaveBeenCalledWith('AppSettings - shareAppWithFriends', expect.any(Error));
    expect(stackNames()).toEqual([HOME, 'Menu']);
  });

  it.each([
    ['nothing stored', null, null, 'BetaEnrollment'],
    ['the own id', '{"u1":"true"}', 'u1', 'BetaEnrolled'],
    ['another id only', '{"u0":"true"}', 'u1', 'BetaEnrollment'],
    ['a guest', '{"u0":"true"}', null, 'BetaEnrollment'],
    ['an unparsable record', '{broken', 'u1', 'BetaEnrollment'],
  ])('opens the beta screen for %s', async (_case, record, userId, route) => {
    const recorder = await openRoute('Menu');
    expect(screen.queryByTestId('btn_account_details')).toBeNull();
    if (record) await DataUtils.setData('isUserBetaEnrolled', record);
    if (userId) await DataUtils.setData('userId', userId);
    await press('btn_beta_enrollment');
    await waitFor(() => expect(stackNames()).toEqual([HOME, 'Menu', route]));
    expect(recorder.named('dvx_click_menu_item')[0].details).toEqual({ item: 'join-testers-community' });
  });

  it('shows a signed-in user the account rows; the account row reports the view and opens the account', async () => {
    const recorder = await openRoute('Menu', undefined, { prepare: storeSignedInUser });
    expect(screen.getByText('ACCOUNT')).toBeTruthy();
    expect(screen.getByTestId('btn_logout')).toBeTruthy();
    await press('btn_account_details');
    expect(stackNames()).toEqual([HOME, 'Menu', 'AccountDetails']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isFrom: 7 });
    expect(recorder.events.map((event) => event.name)).toEqual([
      'dvx_view_menu',
      'dvx_click_menu_item',
      'dvx_view_account_details',
    ]);
  });

  it('after a finished sign-out leaves only the sign-in screen, 200 ms later; after a refusal nothing changes', async () => {
    const recorder = await openRoute('Menu', undefined, { prepare: storeSignedInUser });
    await press('btn_logout');
    expect(mockLogout).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([HOME, 'Menu']);
    expect(recorder.named('dvx_click_menu_item')).toEqual([
      { name: 'dvx_click_menu_item', details: { item: 'log-out' } },
    ]);

    jest.useFakeTimers();
    try {
      mockLogout.mockImplementationOnce(async (onDone) => onDone());
      await act(async () => {
        fireEvent.press(screen.getByTestId('btn_logout'));
        await jest.advanceTimersByTimeAsync(199);
      });
      expect(stackNames()).toEqual([HOME, 'Menu']);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
    } finally {
      jest.useRealTimers();
    }
    expect(stackNames()).toEqual(['LoginOrRegister']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isFrom: 7 });
  });

  it('goes back with its back arrow, and on Android with the hardware back button', async () => {
    await openRoute('Menu');
    await press('btn_left_arrow');
    expect(stackNames()).toEqual([HOME]);

    const os = Platform.OS;
    Platform.OS = 'android';
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    try {
      await act(async () => navigationRef.navigate('Menu'));
      await settle(20);
      expect(screen.getByTestId('btn_beta_enrollment')).toHaveTextContent(/Beta Enrollment/);
      const handler = addListener.mock.calls.at(-1)?.[1] as () => boolean;
      let consumed = false;
      await act(async () => {
        consumed = handler();
      });
      expect(consumed).toBe(true);
      expect(stackNames()).toEqual([HOME]);
    } finally {
      Platform.OS = os;
    }
  });
});
