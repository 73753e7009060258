import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { KeyUtils } from '@/core/KeyUtils';
import { LinkingUtils } from '@/core/LinkingUtils';
import { log } from '@/core/log';
import { User } from '@/core/User';

import { dashboardState, rewriteLaunchLink, splitLink } from './deepLinks';
import {
  getActionFromState,
  getInitialURL,
  getStateFromPath,
  handleDeepLinkFallback,
  linkingConfig,
  routeAppLink,
} from './linking';

const WEEKLY = 'veskprivacy://vivizizoz/open-screen/weekly-report';
const encodedRoute = (record: object) => encodeURIComponent(JSON.stringify(record));

beforeEach(async () => {
  LinkingUtils.isInitialScreen = false;
  LinkingUtils.INITIAL_DEEP_LINK = undefined;
  User.isLoggedIn = undefined;
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('rewriteLaunchLink', () => {
  it.each([
    ['the splash path', 'veskprivacy://splash', 'veskprivacy://splash'],
    ['a path that is not accepted', 'veskprivacy://vivizizoz/open-screen/menu', 'veskprivacy://splash'],
    ['a trailing slash', 'veskprivacy://vivizizoz/open-screen/facebook/', 'veskprivacy://splash'],
    ['another scheme', 'https://example.com/vivizizoz/open-screen/facebook', 'veskprivacy://splash'],
    ['a slash after the scheme', 'veskprivacy:///vivizizoz/open-screen/facebook', 'veskprivacy://splash'],
    ['two slashes after the scheme', 'veskprivacy:////splash', 'veskprivacy://splash'],
    [
      'the Facebook path without a query',
      'veskprivacy://vivizizoz/open-screen/facebook',
      'veskprivacy://splash?fromDeepLink=true&&next=vivizizoz/open-screen/facebook',
    ],
    [
      'the social-connect path with two parameters',
      'veskprivacy://vivizizoz/open-screen/social-connect?isFrom=3&source=banner',
      'veskprivacy://splash?fromDeepLink=true&&next=vivizizoz/open-screen/social-connect&&isFrom=3&source=banner',
    ],
    [
      'the weekly report without a query',
      WEEKLY,
      `veskprivacy://splash?fromDeepLink=true&&navigateTo=${encodedRoute({ name: 'ActivityWeeklyReport' })}`,
    ],
    [
      'the weekly report with a parameter',
      `${WEEKLY}?isFrom=4`,
      `veskprivacy://splash?fromDeepLink=true&&navigateTo=${encodedRoute({ name: 'ActivityWeeklyReport', params: { isFrom: '4' } })}`,
    ],
  ])('%s', (_case, link, expected) => {
    expect(rewriteLaunchLink(link)).toBe(expected);
  });

  it('logs "Invalid deeplink" for a path that is not accepted', () => {
    const debug = jest.spyOn(log, 'debug');
    rewriteLaunchLink('veskprivacy://nowhere');
    expect(debug).toHaveBeenCalledWith('Invalid deeplink');
  });

  it('drops steering parameters that an outside link carries', () => {
    expect(
      rewriteLaunchLink(
        'veskprivacy://vivizizoz/open-screen/facebook?next=vivizizoz/open-screen/login&fromDeepLink=x&a=1',
      ),
    ).toBe('veskprivacy://splash?fromDeepLink=true&&next=vivizizoz/open-screen/facebook&&a=1');
    expect(rewriteLaunchLink(`${WEEKLY}?navigateTo=%7B%7D`)).toBe(
      `veskprivacy://splash?fromDeepLink=true&&navigateTo=${encodedRoute({ name: 'ActivityWeeklyReport' })}`,
    );
  });

  it('reads the query only up to a second "?"', () => {
    expect(splitLink('veskprivacy://splash?a=1?b=2')).toEqual({ path: 'splash', query: 'a=1' });
  });
});

describe('getInitialURL', () => {
  it('gives nothing without a launch link or a notification link, and marks the launch as resolved', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    await expect(getInitialURL()).resolves.toBeUndefined();
    expect(LinkingUtils.isInitialScreen).toBe(true);
  });

  it('falls back to the notification link when the system gives none', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    LinkingUtils.INITIAL_DEEP_LINK = 'veskprivacy://vivizizoz/open-screen/facebook';
    await expect(getInitialURL()).resolves.toBe(
      'veskprivacy://splash?fromDeepLink=true&&next=vivizizoz/open-screen/facebook',
    );
  });

  it.each([
    ['true', true],
    ['false', false],
    [null, false],
  ])('sets the login flag from the stored %s', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(KeyUtils.keys.isUserLoggedIn, stored);
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    await getInitialURL();
    expect(User.isLoggedIn).toBe(expected);
  });

  it('gives a plain start when the stored login flag is no JSON', async () => {
    await AsyncStorage.setItem(KeyUtils.keys.isUserLoggedIn, 'yes please');
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('veskprivacy://vivizizoz/open-screen/facebook');
    const error = jest.spyOn(log, 'error');
    await expect(getInitialURL()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('App - getInitialURL - Error:', expect.any(SyntaxError));
  });
});

describe('getStateFromPath', () => {
  async function launch(link: string | null) {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
    const url = await getInitialURL();
    return url === undefined ? undefined : getStateFromPath(url.replace('veskprivacy://', ''));
  }

  it('opens the splash route with the rewrite parameters of the launch link', async () => {
    expect(await launch('veskprivacy://vivizizoz/open-screen/social-connect?isFrom=3&source=x%20y')).toEqual({
      routes: [
        {
          name: 'Splash',
          params: {
            fromDeepLink: 'true',
            next: 'vivizizoz/open-screen/social-connect',
            isFrom: '3',
            source: 'x y',
          },
        },
      ],
    });
  });

  it('carries the weekly-report record percent-encoded and decodes it for the splash route', async () => {
    const state = await launch(`${WEEKLY}?isFrom=4`);
    const params = state?.routes[0].params as { navigateTo: string };
    expect(JSON.parse(params.navigateTo)).toEqual({ name: 'ActivityWeeklyReport', params: { isFrom: '4' } });
  });

  it('opens the plain splash for the splash link', async () => {
    expect(await launch('veskprivacy://splash')).toEqual({ routes: [{ name: 'Splash' }] });
  });

  it('treats the first path as the launch link where the page address is the launch link', () => {
    expect(getStateFromPath('/vivizizoz/open-screen/facebook')).toEqual({
      routes: [{ name: 'Splash', params: { fromDeepLink: 'true', next: 'vivizizoz/open-screen/facebook' } }],
    });
    expect(LinkingUtils.isInitialScreen).toBe(true);
  });

  it('takes one leading slash of the page address only', () => {
    const debug = jest.spyOn(log, 'debug');
    expect(getStateFromPath('//vivizizoz/open-screen/facebook')).toEqual({ routes: [{ name: 'Splash' }] });
    expect(debug).toHaveBeenCalledWith('Invalid deeplink');
  });

  it('opens the plain splash for the root address and for unknown paths', () => {
    expect(getStateFromPath('/')).toBeUndefined();
    LinkingUtils.isInitialScreen = false;
    expect(getStateFromPath('/no/such/page')).toEqual({ routes: [{ name: 'Splash' }] });
  });

  describe('for links that arrive while the app runs', () => {
    beforeEach(() => {
      LinkingUtils.isInitialScreen = true;
    });

    it.each([
      [
        'vivizizoz/open-screen/weekly-report?isFrom=4',
        { routes: [{ name: 'ActivityWeeklyReport', params: { isFrom: '4' } }] },
      ],
      [
        'vivizizoz/open-screen/social-connect?isFrom=3&&source=a+b',
        { routes: [{ name: 'AccountSelection', params: { isFrom: '3', source: 'a b' } }] },
      ],
      ['vivizizoz/open-screen/facebook', { routes: [{ name: 'FacebookWebView', params: undefined }] }],
      [
        'vivizizoz/open-screen/login?isFrom=3',
        { routes: [{ name: 'LoginOrRegister', params: { isFrom: '3' } }] },
      ],
      ['splash', { routes: [{ name: 'Splash', params: undefined }] }],
      ['vivizizoz/open-screen/dashboard', dashboardState()],
    ])('%s', (path, expected) => {
      expect(getStateFromPath(path)).toEqual(expected);
    });

    it('ignores a path that is not accepted', () => {
      expect(getStateFromPath('vivizizoz/open-screen/menu')).toBeUndefined();
    });

    it.each([
      ['veskprivacy://vivizizoz/open-screen/social-connect?isFrom=3', true],
      ['veskprivacy:///vivizizoz/open-screen/social-connect', false],
      ['vivizizoz/open-screen/social-connect', false],
      ['https://evil.test/vivizizoz/open-screen/social-connect', false],
      ['veskprivacy://vivizizoz/open-screen/menu', false],
    ])('routes the app link %s only when it is exactly the scheme and an accepted path', (url, routed) => {
      const dispatch = jest.fn();
      expect(routeAppLink(dispatch, url)).toBe(routed);
      expect(dispatch).toHaveBeenCalledTimes(routed ? 1 : 0);
    });

    it('never lets an outside link steer the splash screen', () => {
      expect(getStateFromPath('splash?fromDeepLink=true&next=vivizizoz/open-screen/facebook&x=1')).toEqual({
        routes: [{ name: 'Splash', params: { x: '1' } }],
      });
    });

    it.each(['vivizizoz/open-screen/login', 'vivizizoz/open-screen/login?isFrom=3'])(
      'sends a signed-in user who follows %s to the home tabs on "Remove My Data"',
      (path) => {
        User.isLoggedIn = true;
        const debug = jest.spyOn(log, 'debug');
        expect(getStateFromPath(path)).toEqual(dashboardState());
        expect(debug).toHaveBeenCalledWith('Already logged in');
      },
    );
  });
});

describe('handleDeepLinkFallback', () => {
  it('gives the home tabs only once the launch link has been resolved', () => {
    expect(handleDeepLinkFallback()).toBeUndefined();
    LinkingUtils.isInitialScreen = true;
    expect(handleDeepLinkFallback()).toEqual(dashboardState());
  });
});

describe('getActionFromState', () => {
  it('returns to a route the stack already holds instead of pushing another', () => {
    const action = getActionFromState(
      { routes: [{ name: 'AccountSelection', params: { isFrom: '3' } }] },
      linkingConfig,
    );
    expect(action).toMatchObject({ type: 'NAVIGATE', payload: { name: 'AccountSelection', pop: true } });
  });
});
