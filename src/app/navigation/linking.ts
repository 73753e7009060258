import {
  getActionFromState as getDefaultActionFromState,
  type LinkingOptions,
  type NavigationAction,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { LinkingUtils } from '@/core/LinkingUtils';
import { log } from '@/core/log';
import { User } from '@/core/User';

import {
  dashboardState,
  isAcceptedPath,
  LINK_SCHEME,
  parseQuery,
  rewriteLaunchLink,
  SPLASH_LINK,
  splitLink,
  stateForPath,
  type LinkState,
} from './deepLinks';
import type { RootStackParamList } from './types';

// The rewritten launch link is the one address whose steering parameters are kept.
let trustedLaunchPath: string | undefined;

async function loadLoginFlag(): Promise<void> {
  const stored = await DataUtils.getData(KeyUtils.keys.isUserLoggedIn);
  User.isLoggedIn = stored !== null && JSON.parse(stored) === true;
}

function trust(rewritten: string): string {
  trustedLaunchPath = rewritten.replace(LINK_SCHEME, '');
  return rewritten;
}

function launchState(rewritten: string): LinkState {
  const { query } = splitLink(rewritten);
  return { routes: [{ name: KeyUtils.routes.splash, params: parseQuery(query, true) }] };
}

/** The address from which the navigation builds its first state, or nothing for a plain start. */
export async function getInitialURL(): Promise<string | undefined> {
  try {
    LinkingUtils.isInitialScreen = true;
    const launchLink = await Linking.getInitialURL();
    await loadLoginFlag();
    const link = launchLink ?? LinkingUtils.INITIAL_DEEP_LINK;
    if (!link) return undefined;
    return trust(rewriteLaunchLink(link));
  } catch (error) {
    log.error('App - getInitialURL - Error:', error);
    return undefined;
  }
}

/** The home tabs on "Remove My Data" while the launch link has been resolved; otherwise the link is ignored. */
export function handleDeepLinkFallback(): LinkState | undefined {
  return LinkingUtils.isInitialScreen ? dashboardState() : undefined;
}

/** Turns a link (without the scheme) into navigation state; used at launch and for links that arrive later. */
export function getStateFromPath(path: string): LinkState | undefined {
  // The browser hands its page address over as "/path": that one slash is not part of the link.
  return stateForLink(path.startsWith('/') ? path.slice(1) : path);
}

function stateForLink(link: string): LinkState | undefined {
  if (!LinkingUtils.isInitialScreen) {
    // In the browser the page address is the launch link, handed over here instead of to getInitialURL.
    LinkingUtils.isInitialScreen = true;
    loadLoginFlag().catch((error) => log.error('App - getInitialURL - Error:', error));
    const launchLink = link || LinkingUtils.INITIAL_DEEP_LINK;
    return launchLink ? launchState(rewriteLaunchLink(launchLink)) : undefined;
  }
  if (trustedLaunchPath !== undefined && link === trustedLaunchPath) {
    trustedLaunchPath = undefined;
    return launchState(link);
  }
  const { path: linkPath, query } = splitLink(link);
  // A query (remote content adds "?isFrom=") does not make the sign-in link open for a signed-in user.
  if (linkPath === KeyUtils.deeplinks.loginOrRegister && User.isLoggedIn === true) {
    log.debug('Already logged in');
    return handleDeepLinkFallback();
  }
  if (!isAcceptedPath(linkPath)) return undefined;
  return stateForPath(linkPath, parseQuery(query));
}

/**
 * A link that arrives while the app runs returns to the topmost screen of its route when the stack
 * holds one (the screens above leave), and pushes it otherwise.
 */
export const getActionFromState: NonNullable<LinkingOptions<RootStackParamList>['getActionFromState']> = (
  state,
  options,
) => {
  const action = getDefaultActionFromState(state, options);
  if (action?.type === 'NAVIGATE') {
    return { ...action, payload: { ...action.payload, pop: true } };
  }
  return action;
};

export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    Splash: KeyUtils.deeplinks.splash,
    Dashboard: {
      screens: {
        // The browser shows these in its address: names without blanks.
        'Social Privacy': 'social-privacy',
        'Remove My Data': { screens: { DataRemovalDashboard: KeyUtils.deeplinks.dashboard } },
        'Activity Feed': 'activity-feed',
      },
    },
    ActivityWeeklyReport: KeyUtils.deeplinks.activityWeeklyReport,
    LoginOrRegister: KeyUtils.deeplinks.loginOrRegister,
    AccountSelection: KeyUtils.deeplinks.accountSelection,
    FacebookWebView: KeyUtils.deeplinks.facebookWebView,
  },
};

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_SCHEME],
  config: linkingConfig,
  getInitialURL,
  getStateFromPath,
  getActionFromState,
};

/** Routes one of the app's own links inside the app, as a link arriving while it runs would be. */
export function routeAppLink(dispatch: (action: NavigationAction) => void, url: string): boolean {
  if (!url.startsWith(LINK_SCHEME)) return false;
  const state = stateForLink(url.slice(LINK_SCHEME.length));
  if (!state) return false;
  const action = getActionFromState(state, linkingConfig);
  if (!action) return false;
  dispatch(action);
  return true;
}

export { SPLASH_LINK };
