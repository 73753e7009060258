import type { PartialState, NavigationState } from '@react-navigation/native';

import { KeyUtils, type DeepLinkPath } from '@/core/KeyUtils';
import { log } from '@/core/log';

import type { LinkParams } from './types';

export const LINK_SCHEME = KeyUtils.linkScheme;
export const SPLASH_LINK = `${LINK_SCHEME}${KeyUtils.deeplinks.splash}`;

// Only the launch-link rewrite may set these: an outside link must not steer the start-up.
const STEERING_PARAMS = new Set(['fromDeepLink', 'next', 'navigateTo']);

const ACCEPTED_PATHS = new Set<string>(Object.values(KeyUtils.deeplinks));

export type LinkState = PartialState<NavigationState>;

export function isAcceptedPath(path: string): path is DeepLinkPath {
  return ACCEPTED_PATHS.has(path);
}

/**
 * A link without the scheme, split into its path and query. The query ends at a second "?". A slash
 * left after the scheme stays part of the path, so "veskprivacy:///..." matches no accepted path.
 */
export function splitLink(link: string): { path: string; query: string } {
  const withoutScheme = link.replace(LINK_SCHEME, '');
  const first = withoutScheme.indexOf('?');
  if (first < 0) return { path: withoutScheme, query: '' };
  const rest = withoutScheme.slice(first + 1);
  const second = rest.indexOf('?');
  return { path: withoutScheme.slice(0, first), query: second < 0 ? rest : rest.slice(0, second) };
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape is kept as it came rather than losing the whole link.
    return spaced;
  }
}

interface QueryPair {
  name: string;
  value: string;
  raw: string;
}

function queryPairs(query: string): QueryPair[] {
  return query
    .split('&')
    .filter((raw) => raw !== '')
    .map((raw) => {
      const at = raw.indexOf('=');
      const name = at < 0 ? raw : raw.slice(0, at);
      const value = at < 0 ? '' : raw.slice(at + 1);
      return { name: decode(name), value: decode(value), raw };
    });
}

function toParams(pairs: QueryPair[]): LinkParams | undefined {
  if (pairs.length === 0) return undefined;
  const params: LinkParams = {};
  for (const { name, value } of pairs) params[name] = value;
  return params;
}

/** The parameters a link's query gives its screen (texts); the steering names are dropped unless trusted. */
export function parseQuery(query: string, trusted = false): LinkParams | undefined {
  const pairs = queryPairs(query);
  return toParams(trusted ? pairs : pairs.filter((pair) => !STEERING_PARAMS.has(pair.name)));
}

/**
 * The launch link, rewritten so that the app is fully started before the linked screen opens:
 * every accepted link goes through the splash route with `fromDeepLink` and `navigateTo` (weekly
 * report) or `next` (any other accepted path).
 */
export function rewriteLaunchLink(link: string): string {
  const { path, query } = splitLink(link);
  if (!isAcceptedPath(path)) {
    log.debug('Invalid deeplink');
    return SPLASH_LINK;
  }
  if (path === KeyUtils.deeplinks.splash) return SPLASH_LINK;
  const kept = queryPairs(query).filter((pair) => !STEERING_PARAMS.has(pair.name));
  if (path === KeyUtils.deeplinks.activityWeeklyReport) {
    const route = { name: KeyUtils.routes.activityWeeklyReport, params: toParams(kept) };
    return `${SPLASH_LINK}?fromDeepLink=true&&navigateTo=${encodeURIComponent(JSON.stringify(route))}`;
  }
  const keptQuery = kept.map((pair) => pair.raw).join('&');
  return `${SPLASH_LINK}?fromDeepLink=true&&next=${path}${keptQuery ? `&&${keptQuery}` : ''}`;
}

/** The home tabs on "Remove My Data", with its first screen. */
export function dashboardState(params?: LinkParams): LinkState {
  return {
    routes: [
      {
        name: KeyUtils.routes.dashboard,
        state: {
          routes: [
            {
              name: KeyUtils.tabs.dataRemoval,
              state: {
                routes: [
                  { name: KeyUtils.routes.dataRemovalDashboard, params, path: KeyUtils.deeplinks.dashboard },
                ],
              },
            },
          ],
        },
      },
    ],
  };
}

const ROUTE_OF_PATH: Record<Exclude<DeepLinkPath, 'vivizizoz/open-screen/dashboard'>, string> = {
  [KeyUtils.deeplinks.splash]: KeyUtils.routes.splash,
  [KeyUtils.deeplinks.activityWeeklyReport]: KeyUtils.routes.activityWeeklyReport,
  [KeyUtils.deeplinks.loginOrRegister]: KeyUtils.routes.loginOrRegister,
  [KeyUtils.deeplinks.accountSelection]: KeyUtils.routes.accountSelection,
  [KeyUtils.deeplinks.facebookWebView]: KeyUtils.routes.facebookWebView,
};

/** The state an accepted path opens, with the link's parameters. */
export function stateForPath(path: DeepLinkPath, params: LinkParams | undefined): LinkState {
  if (path === KeyUtils.deeplinks.dashboard) return dashboardState(params);
  return { routes: [{ name: ROUTE_OF_PATH[path], params }] };
}
