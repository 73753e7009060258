import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DataUtils } from '@/core/DataUtils';
import { log } from '@/core/log';
import { createAppStore } from '@/app/store/store';
import { User } from '@/core/User';

import { ask, ConfirmProbe } from '../../test/confirmProbe';
import { setUpLocalPeers, signInForTokens } from '../../test/localPeers';
import { flushAnalytics } from '../../test/recordingTracker';
import { renderScreens, setUpScreenTests, until } from '../../test/screenHarness';
import { AccountDetails } from './AccountDetails';
import { dvxApi } from './dvxApi';
import type { UserState } from './useUserState';

const peers = setUpLocalPeers();
const recorded = setUpScreenTests();

async function signIn(email = 'dev@veskprivacy.test', password = 'dev-password') {
  const tokens = await signInForTokens(peers(), email, password);
  await DataUtils.storeCredentials({ ...tokens, expires_at: tokens.expires_in });
  const store = createAppStore();
  const { data } = await store.dispatch(dvxApi.endpoints.getUserInfo.initiate());
  store.dispatch(dvxApi.util.resetApiState());
  return data as unknown as Record<string, unknown>;
}

const requestsTo = (path: string) =>
  peers().requests.filter((request) => request.url.split('?')[0] === `/${path}`);

function open(userState: UserState) {
  return renderScreens(
    [{ name: 'Menu' }, { name: 'AccountDetails' }],
    { AccountDetails },
    {
      userState,
      beside: <ConfirmProbe />,
    },
  );
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('the refresh', () => {
  it('without a record: the overlay until the record comes, then the e-mail', async () => {
    await signIn();
    const harness = open({ isLoggedIn: true });
    expect(screen.getByTestId('progress_view')).toBeTruthy();
    expect(screen.getByTestId('account_email').props.children).toBe('-');
    await waitFor(() => expect(screen.queryByTestId('progress_view')).toBeNull());
    expect(screen.getByTestId('account_email').props.children).toBe('dev@veskprivacy.test');
    expect(harness.userState()).toMatchObject({
      isLoggedIn: true,
      userInfo: { email: 'dev@veskprivacy.test' },
    });
    expect((await User.getInstance())?.email).toBe('dev@veskprivacy.test');
  });

  it('with the same record: no overlay, and the state is left alone', async () => {
    const record = await signIn();
    const initial: UserState = { isLoggedIn: true, userInfo: { ...record } };
    const harness = open(initial);
    const before = harness.userState();
    expect(screen.queryByTestId('progress_view')).toBeNull();
    await waitFor(() => expect(requestsTo('userinfo')).toHaveLength(1));
    await waitFor(async () => expect(await DataUtils.getData('user')).toBe(JSON.stringify(record)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(harness.userState()).toBe(before);
  });

  it('a failed refresh keeps the state and hides the overlay', async () => {
    await DataUtils.storeCredentials({
      access_token: 'not-a-token',
      refresh_token: 'not-a-refresh-token',
      token_type: 'Bearer',
      userId: 'u',
      id_token: 'i',
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const harness = open({ isLoggedIn: true });
    await waitFor(() => expect(screen.queryByTestId('progress_view')).toBeNull());
    expect(harness.userState()).toEqual({ isLoggedIn: true });
    expect(await DataUtils.getData('user')).toBeNull();
  });
});

it.each([
  ['ios', true],
  ['android', false],
] as const)('on %s the deletion is offered: %p', async (os, offered) => {
  jest.replaceProperty(Platform, 'OS', os);
  const record = await signIn();
  open({ isLoggedIn: true, userInfo: record });
  expect(screen.queryByTestId('btn_delete_account') !== null).toBe(offered);
  await waitFor(() => expect(requestsTo('userinfo')).toHaveLength(1));
});

describe('deleting the account', () => {
  async function askDeletion(email?: string, password?: string) {
    const record = await signIn(email, password);
    const harness = open({ isLoggedIn: true, userInfo: record });
    press('btn_delete_account');
    await waitFor(() => expect(screen.getByText('Delete account permanently')).toBeTruthy());
    return harness;
  }

  it('"Cancel, keep my account" sends nothing', async () => {
    await askDeletion();
    press('btn_cancel_keep_my_account');
    await until(() => expect(screen.queryByTestId('confirmation_dialog')).toBeNull());
    expect(requestsTo('delete_account')).toEqual([]);
  });

  it('a confirmation taken over by another request sends nothing', async () => {
    await askDeletion();
    void ask({ title: 'Another question' });
    await waitFor(() => expect(screen.getByText('Another question')).toBeTruthy());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestsTo('delete_account')).toEqual([]);
  });

  it('an accepted request shows its ticket, and the user stays signed in', async () => {
    const harness = await askDeletion();
    press('btn_yes_delete_my_account');
    await waitFor(() => expect(screen.getByText('Success')).toBeTruthy());
    expect(screen.getByText(/Your ticket number is: 480100 /)).toBeTruthy();
    expect(requestsTo('delete_account')).toHaveLength(1);
    await flushAnalytics();
    expect(recorded().named('dvx_initiate_delete_account')).toHaveLength(1);
    press('btn_ok');
    await until(() => expect(screen.queryByTestId('confirmation_dialog')).toBeNull());
    expect(harness.userState().isLoggedIn).toBe(true);
    expect(await DataUtils.getData('accessToken')).toBeTruthy();
  });

  it('a refused request, then "Try again", sends again without asking once more', async () => {
    await askDeletion('nodelete@veskprivacy.test', 'nodelete-password');
    const warnings = jest.spyOn(log, 'warn');
    press('btn_yes_delete_my_account');
    await waitFor(() =>
      expect(screen.getByText('Unable to process the request, please try again.')).toBeTruthy(),
    );
    await flushAnalytics();
    expect(recorded().named('dvx_failed_delete_account')).toHaveLength(1);
    expect(warnings).toHaveBeenCalledWith('Failed to delete - reason - ', 'account_has_open_requests');

    // The backend takes the next one.
    const { appUserId } = (await User.getInstance())!;
    peers().state.userFor(appUserId!, 'nodelete@veskprivacy.test').deletionRefusal = undefined;
    press('btn_try_again');
    await waitFor(() => expect(screen.getByText('Success')).toBeTruthy());
    expect(screen.queryByText('Delete account permanently')).toBeNull();
    expect(requestsTo('delete_account')).toHaveLength(2);
  });
});
