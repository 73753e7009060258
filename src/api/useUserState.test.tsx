import { act, renderHook } from '@testing-library/react-native';

import { UserStateProvider, useUserState, type UserState } from './useUserState';

const record = { appUserId: 'a-1', id: 7, email: 'dev@veskprivacy.test', isUserProfileCreated: false };

function renderUserState(start: Partial<UserState> = {}) {
  const hook = renderHook(() => useUserState(), { wrapper: UserStateProvider });
  act(() => hook.result.current[1](start));
  return hook;
}

describe('setUserState', () => {
  it.each<[string, Partial<UserState>, Partial<UserState>, UserState]>([
    [
      'a guest keeps the record',
      { isLoggedIn: true, userInfo: record },
      { isLoggedIn: false },
      { isLoggedIn: false, userInfo: record },
    ],
    [
      'a new record keeps the login flag',
      { isLoggedIn: true },
      { userInfo: record },
      { isLoggedIn: true, userInfo: record },
    ],
    [
      'fields named as unset are cleared',
      { isLoggedIn: true, userInfo: record },
      { isLoggedIn: undefined, userInfo: undefined },
      { isLoggedIn: undefined, userInfo: undefined },
    ],
  ])('%s', (_name, start, partial, expected) => {
    const { result } = renderUserState(start);
    act(() => result.current[1](partial));
    expect(result.current[0]).toEqual(expected);
    expect(result.current[0].userInfo).not.toEqual({});
  });

  it('applies two calls in one step in order', () => {
    const { result } = renderUserState();
    act(() => {
      result.current[1]({ isLoggedIn: true });
      result.current[1]({ userInfo: record });
    });
    expect(result.current[0]).toEqual({ isLoggedIn: true, userInfo: record });
  });

  it('stays the same operation and redraws readers even for equal values', () => {
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders += 1;
        return useUserState();
      },
      { wrapper: UserStateProvider },
    );
    const setter = result.current[1];
    act(() => setter({ isLoggedIn: false }));
    const afterFirst = renders;
    act(() => setter({ isLoggedIn: false }));
    expect(renders).toBeGreaterThan(afterFirst);
    expect(result.current[1]).toBe(setter);
  });
});

it('gives a reader outside the provider an unset state and no setter', () => {
  const { result } = renderHook(() => useUserState());
  expect(result.current[0]).toEqual({});
  expect(result.current[1]).toBeUndefined();
});
