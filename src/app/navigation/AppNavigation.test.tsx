import { act } from '@testing-library/react-native';

import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { LinkingUtils } from '@/core/LinkingUtils';
import { log } from '@/core/log';

import {
  finalStack,
  focusedRoute,
  resetApp,
  setUpAppPeers,
  SIGNED_IN,
  startApp,
  stackNames,
} from '../../../test/appHarness';
import { navigationRef, ROOT_ROUTE_NAMES } from './AppNavigation';
import { routeAppLink } from './linking';

const link = (path: string) => `veskprivacy://${path}`;
const HOME = 'Dashboard/Remove My Data';

describe('navigation', () => {
  setUpAppPeers();

  it('registers the 27 routes of the root stack in order, "Splash" first', () => {
    expect(ROOT_ROUTE_NAMES).toHaveLength(27);
    expect(ROOT_ROUTE_NAMES[0]).toBe('Splash');
    expect(ROOT_ROUTE_NAMES).toEqual([
      'Splash',
      'LoginOrRegister',
      'Dashboard',
      'FacebookWebView',
      'SPMInnerScreen',
      'AccountSelection',
      'AccountDetails',
      'Scanning',
      'ActivityWeeklyReport',
      'AppearanceScreen',
      'CommunitySupport',
      'ApplyAll',
      'ViewIds',
      'TestersDashboard',
      'LogsDashboard',
      'InstagramWebView',
      'GoogleWebView',
      'LinkedinWebView',
      'SpotifyWebView',
      'TwitterWebView',
      'BetaEnrollment',
      'BetaEnrolled',
      'Menu',
      'CreateMyProfile',
      'LimitedPowerOfAttorney',
      'SigningPowerOfAttorney',
      'TrackerBlockerDetails',
    ]);
    expect(ROOT_ROUTE_NAMES).not.toContain('DataRemovalDashboard');
  });

  describe('launch links, through the splash screen to the final stack', () => {
    beforeEach(() => resetApp({ firstStart: false }));

    it.each([
      ['no launch link', null, [HOME], undefined],
      ['the splash link', link('splash'), [HOME], undefined],
      ['an unknown path', link('vivizizoz/open-screen/nowhere'), [HOME], undefined],
      ['another scheme', 'https://example.com/vivizizoz/open-screen/facebook', [HOME], undefined],
      ['the dashboard link', link('vivizizoz/open-screen/dashboard'), [HOME], undefined],
      ['the Facebook link', link('vivizizoz/open-screen/facebook'), [HOME, 'FacebookWebView'], undefined],
      [
        'the weekly report',
        link('vivizizoz/open-screen/weekly-report'),
        [HOME, 'ActivityWeeklyReport'],
        undefined,
      ],
      [
        'the weekly report with a parameter',
        link('vivizizoz/open-screen/weekly-report?isFrom=4'),
        [HOME, 'ActivityWeeklyReport'],
        { isFrom: '4' },
      ],
      [
        'social connect with two parameters',
        link('vivizizoz/open-screen/social-connect?isFrom=3&source=banner'),
        [HOME, 'AccountSelection'],
        { isFrom: '3', source: 'banner' },
      ],
      [
        'the sign-in link for a guest',
        link('vivizizoz/open-screen/login?isFrom=3'),
        [HOME, 'LoginOrRegister'],
        { isFrom: '3' },
      ],
      [
        'a link that tries to steer the start-up',
        link('vivizizoz/open-screen/facebook?next=vivizizoz/open-screen/login&navigateTo=%7B%7D'),
        [HOME, 'FacebookWebView'],
        undefined,
      ],
    ])('%s', async (_case, launchLink, expectedStack, expectedParams) => {
      startApp(launchLink);
      expect(await finalStack()).toEqual(expectedStack);
      // A screen opened without parameters may get none or an empty record.
      expect(focusedRoute().params ?? {}).toEqual(expectedParams ?? {});
    });

    it('opens the link of the notification that started the app when the system gives none', async () => {
      LinkingUtils.INITIAL_DEEP_LINK = link('vivizizoz/open-screen/social-connect');
      startApp(null);
      expect(await finalStack()).toEqual([HOME, 'AccountSelection']);
    });

    it('logs an invalid launch link', async () => {
      const debug = jest.spyOn(log, 'debug');
      startApp(link('vivizizoz/open-screen/facebook/'));
      expect(await finalStack()).toEqual([HOME]);
      expect(debug).toHaveBeenCalledWith('Invalid deeplink');
    });

    it('sends a signed-in user who launches with the sign-in link to the home tabs', async () => {
      await DataUtils.setData(KeyUtils.keys.accessToken, SIGNED_IN.token);
      await DataUtils.setData(KeyUtils.keys.isUserLoggedIn, 'true');
      try {
        startApp(link('vivizizoz/open-screen/login'));
        expect(await finalStack()).toEqual([HOME]);
        expect(focusedRoute().name).toBe('DataRemovalDashboard');
      } finally {
        await DataUtils.clearData();
      }
    });
  });

  describe('links that arrive while the app runs', () => {
    beforeEach(async () => {
      await resetApp({ firstStart: false });
      startApp(null);
      await finalStack();
    });

    const follow = (path: string) => act(() => routeAppLink(navigationRef.dispatch, link(path)));

    it('returns to the home tabs and switches to "Remove My Data" for the dashboard link', async () => {
      await act(() => navigationRef.navigate('Dashboard', { screen: 'Activity Feed' }));
      await act(() => navigationRef.navigate('Menu'));
      expect(stackNames()).toEqual(['Dashboard/Activity Feed', 'Menu']);
      await follow('vivizizoz/open-screen/dashboard');
      expect(stackNames()).toEqual([HOME]);
    });

    it('returns to a screen the stack holds and hands it the new parameters', async () => {
      await follow('vivizizoz/open-screen/social-connect?isFrom=3');
      await act(() => navigationRef.navigate('Menu'));
      await follow('vivizizoz/open-screen/social-connect?isFrom=12');
      expect(stackNames()).toEqual([HOME, 'AccountSelection']);
      expect(focusedRoute().params).toEqual({ isFrom: '12' });
    });

    it('ignores a path that is not accepted', async () => {
      expect(await follow('vivizizoz/open-screen/menu')).toBe(false);
      expect(stackNames()).toEqual([HOME]);
    });
  });
});
