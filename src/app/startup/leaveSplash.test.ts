import { LinkingUtils } from '@/core/LinkingUtils';
import { log } from '@/core/log';
import { User } from '@/core/User';

import type { SplashParams } from '../navigation/types';
import { leaveSplash } from './leaveSplash';

function fakeNavigation() {
  return { replace: jest.fn(), reset: jest.fn(), dispatch: jest.fn() };
}

const weekly = (record: object) => JSON.stringify(record);

beforeEach(() => {
  LinkingUtils.isInitialScreen = true;
  User.isLoggedIn = false;
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('leaveSplash', () => {
  it.each<[string, SplashParams | undefined]>([
    ['a plain start', undefined],
    ['parameters without fromDeepLink', { next: 'vivizizoz/open-screen/facebook' }],
    ['fromDeepLink alone', { fromDeepLink: 'true' }],
    ['a next that is not accepted', { fromDeepLink: 'true', next: 'vivizizoz/open-screen/menu' }],
    ['a next to the splash path', { fromDeepLink: 'true', next: 'splash' }],
    ['a navigateTo that is no JSON', { fromDeepLink: 'true', navigateTo: '{nope' }],
    ['a navigateTo to another screen', { fromDeepLink: 'true', navigateTo: weekly({ name: 'Menu' }) }],
  ])('replaces the splash route with the home tabs for %s', (_case, params) => {
    const navigation = fakeNavigation();
    leaveSplash(navigation, params);
    expect(navigation.replace).toHaveBeenCalledWith('Dashboard');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    [{ name: 'ActivityWeeklyReport' }, undefined],
    [{ name: 'ActivityWeeklyReport', params: { isFrom: '4' } }, { isFrom: '4' }],
  ])('opens %j above the home tabs', (record, params) => {
    const navigation = fakeNavigation();
    leaveSplash(navigation, { fromDeepLink: 'true', navigateTo: weekly(record) });
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'Dashboard' }, { name: 'ActivityWeeklyReport', params }],
    });
  });

  it('opens the next link again with the other parameters as its query', () => {
    const navigation = fakeNavigation();
    leaveSplash(navigation, {
      fromDeepLink: 'true',
      next: 'vivizizoz/open-screen/social-connect',
      isFrom: '3',
      source: 'a b&c',
    });
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'AccountSelection', params: { isFrom: '3', source: 'a b&c' } },
    });
  });
});
