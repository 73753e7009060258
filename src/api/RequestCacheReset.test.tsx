import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '@/app/store/store';

import { dvxApi } from './dvxApi';
import { cacheOwner, RequestCacheReset } from './RequestCacheReset';
import { UserStateProvider, useUserState, type SetUserState, type UserState } from './useUserState';

const guest: UserState = { isLoggedIn: false };
const signedUnknown: UserState = { isLoggedIn: true, userInfo: {} };
const ada: UserState = { isLoggedIn: true, userInfo: { appUserId: 'ada', isUserProfileSigned: true } };
const bob: UserState = { isLoggedIn: true, userInfo: { appUserId: 'bob' } };
const signedOut: UserState = { isLoggedIn: undefined, userInfo: undefined };

describe('the cache owner', () => {
  it.each<[string, UserState, string | null | undefined]>([
    ['undecided', {}, undefined],
    ['a guest', guest, null],
    ['signed in, record not known yet', signedUnknown, ''],
    ['signed in', ada, 'ada'],
    ['a numeric id only', { isLoggedIn: true, userInfo: { id: 7 } }, '7'],
  ])('%s', (_name, state, owner) => {
    expect(cacheOwner(state)).toBe(owner);
  });
});

describe('the cache reset on a user change', () => {
  let store: AppStore;
  let setUserState: SetUserState;

  function Capture() {
    setUserState = useUserState()[1];
    return null;
  }

  beforeEach(() => {
    store = createAppStore();
    render(
      <Provider store={store}>
        <UserStateProvider>
          <RequestCacheReset />
          <Capture />
        </UserStateProvider>
      </Provider>,
    );
  });
  afterEach(() => store.dispatch(dvxApi.util.resetApiState()));

  const cacheUserBrokers = () =>
    act(async () => {
      await store.dispatch(
        dvxApi.util.upsertQueryData('getUserBrokers', undefined, {
          results: [{ id: 1, name: 'Ada’s broker', riskScore: 3, status: 1 }],
        }),
      );
    });
  const cached = () => dvxApi.endpoints.getUserBrokers.select()(store.getState()).data !== undefined;
  const become = (state: UserState) => act(() => setUserState(state));

  it.each<[string, UserState[], UserState, boolean]>([
    ['the owner signs out to a guest', [ada], guest, false],
    ['the owner signs out (state cleared)', [ada], signedOut, false],
    ['another user signs in', [ada], bob, false],
    ['another user signs in after a sign-out', [ada, guest], bob, false],
    ['a guest signs in', [guest], ada, false],
    ['someone signs in after a sign-out to the undecided state', [ada, signedOut], bob, false],
    ['start-up decides on the stored user', [{}], ada, true],
    ['the record arrives after the sign-in state', [signedUnknown], ada, true],
    ['the same user’s record is refreshed', [ada], { ...ada, userInfo: { appUserId: 'ada' } }, true],
  ])('%s: cache kept %s', async (_name, before, after, kept) => {
    for (const state of before) await become(state);
    await cacheUserBrokers();
    await become(after);
    expect(cached()).toBe(kept);
  });
});
