import type { NavigationAction } from '@react-navigation/native';

import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';

import { isAcceptedPath, LINK_SCHEME } from '../navigation/deepLinks';
import { routeAppLink } from '../navigation/linking';
import type { LinkParams, SplashParams } from '../navigation/types';

/** What the splash screen needs of its stack navigator. */
export interface SplashNavigation {
  replace(name: string): void;
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
  dispatch(action: NavigationAction): void;
}

const DASHBOARD = KeyUtils.routes.dashboard;

function isTextRecord(value: unknown): value is LinkParams {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((member) => typeof member === 'string')
  );
}

/** The weekly-report route record of `navigateTo`, or nothing when it is anything else. */
export function parseNavigateTo(text: string): { name: string; params?: LinkParams } | undefined {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch (error) {
    log.error('SplashScreen - init - error: ', error);
    return undefined;
  }
  if (typeof record !== 'object' || record === null) return undefined;
  const { name, params } = record as { name?: unknown; params?: unknown };
  if (name !== KeyUtils.routes.activityWeeklyReport) return undefined;
  if (params !== undefined && !isTextRecord(params)) return undefined;
  return { name, params };
}

function encodePair(name: string, value: string): string {
  return `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
}

/**
 * Leaves the splash screen once the app is ready: for the home tabs, for the home tabs with the
 * weekly report on top (`navigateTo`), or for the launch link's screen above the home tabs (`next`).
 * Anything the launch-link rewrite could not have produced falls back to the home tabs.
 */
export function leaveSplash(navigation: SplashNavigation, params: SplashParams | undefined): void {
  const { fromDeepLink, next, navigateTo, ...rest } = params ?? {};
  if (!fromDeepLink) {
    navigation.replace(DASHBOARD);
    return;
  }
  if (next !== undefined) {
    if (!isAcceptedPath(next) || next === KeyUtils.deeplinks.splash) {
      navigation.replace(DASHBOARD);
      return;
    }
    const query = Object.entries(rest)
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
      .map(([name, value]) => encodePair(name, value))
      .join('&');
    // The home tabs take the splash screen's place, so the linked screen never sits on a dead end.
    navigation.reset({ index: 0, routes: [{ name: DASHBOARD }] });
    routeAppLink((action) => navigation.dispatch(action), `${LINK_SCHEME}${next}${query ? `?${query}` : ''}`);
    return;
  }
  if (navigateTo !== undefined) {
    const route = parseNavigateTo(navigateTo);
    if (!route) {
      navigation.replace(DASHBOARD);
      return;
    }
    navigation.reset({ index: 1, routes: [{ name: DASHBOARD }, { name: route.name, params: route.params }] });
    return;
  }
  navigation.replace(DASHBOARD);
}
