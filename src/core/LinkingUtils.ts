import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Appearance, Linking, Platform } from 'react-native';

import { openAppLink } from '@/platform/app-links';
import { InAppBrowser } from '@/platform/in-app-browser';
import { hasStoreApp } from '@/platform/store-app';

import { Config } from './Config';
import { container, TYPES } from './container';
import { DataUtils } from './DataUtils';
import { ThemeAppearance } from './enums';
import { KeyUtils } from './KeyUtils';
import { log } from './log';
import { VeskUtils } from './VeskUtils';

export type QueryParams = Record<string, string | number | boolean>;

export interface GenerateUrlOptions {
  url: string;
  addAdditionalParams?: boolean;
  extraArgs?: QueryParams;
}

export interface DeepLinkAction {
  action?: string;
  destination?: string;
  isFrom?: number | string | null;
}

interface LiveSupportTracker {
  trackLiveSupportClicked(): void;
  trackLiveSupportEnded(): void;
}

const OPEN_SCREEN = 'open-screen';
const OPEN_LINK = 'open-link';
const APP_SCHEME = KeyUtils.linkScheme;
const DEEP_LINK_PREFIX = `${APP_SCHEME}vivizizoz`;
const SCREEN_PATH_PREFIX = 'vivizizoz/open-screen/';
const PAUSE_AFTER_BROWSER_MS = 800;

// The destinations that remote content may open inside the app: the last segment of the app's own
// accepted screen links.
const SCREEN_DESTINATIONS: readonly string[] = Object.values(KeyUtils.deeplinks)
  .filter((path) => path.startsWith(SCREEN_PATH_PREFIX))
  .map((path) => path.slice(SCREEN_PATH_PREFIX.length));

const OUTSIDE_SCHEMES = ['https:', 'http:'];

const base = Config.appLinkBaseUrl;
const PLAY_STORE_LINK = 'market://details?id=com.torvane.veskprivacy';
const APP_STORE_LINK = `itms-apps://itunes.apple.com/app/id${Config.appStoreId}?action=write-review`;
const STORE_WEB_PAGE = Platform.OS === 'ios' ? Config.appStoreWebUrl : Config.playStoreWebUrl;
const STORE_APP_LINK = Platform.OS === 'ios' ? APP_STORE_LINK : PLAY_STORE_LINK;

function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

function isOutsideAddress(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(address)?.[1]?.toLowerCase();
  return scheme !== undefined && OUTSIDE_SCHEMES.includes(`${scheme}:`);
}

// What `openLink` hands over: outside web pages, the store's own pages and the app's own links. Anything
// else (a relative address from an unset base, another app's scheme) stays unopened.
function mayOpen(address: string): boolean {
  return (
    isOutsideAddress(address) ||
    address === PLAY_STORE_LINK ||
    address === APP_STORE_LINK ||
    address.startsWith(APP_SCHEME)
  );
}

/** The app's way out: outside pages with the standard query, the store page and its own links. */
export class LinkingUtils {
  static readonly BASE_URL = base;
  static readonly LIVE_CHAT = `${base}apps/livechat`;
  static readonly IN_APP_FEEDBACK = `${base}in-app-feedback`;
  static readonly PRIVACY_POLICY = `${base}privacypolicy`;
  static readonly TERMS_OF_SERVICE = `${base}tos`;
  static readonly ABOUT_US = `${base}aboutus`;
  static readonly FORUM = `${base}forum`;
  static readonly FAQs_LINK = `${base}app/faqs`;
  static readonly SUPPORT_ARTICAL_LINK = `${base}app/support-articles`;
  static readonly SLACK_LINK = `${base}app/slack`;
  static readonly DISCORD_LINK = `${base}app/discord`;
  static readonly REDDIT_LINK = `${base}app/reddit`;
  static readonly PLAY_STORE_LINK = PLAY_STORE_LINK;
  static readonly APP_STORE_LINK = APP_STORE_LINK;
  /** The app's page in the store app; where there is no store app, its public store web page. */
  static readonly STORE_LINK = hasStoreApp ? STORE_APP_LINK : STORE_WEB_PAGE;
  /** The app's public store web page, the address that sharing the app carries. */
  static readonly STORE_WEB_PAGE = STORE_WEB_PAGE;
  static readonly DEEP_LINK_PREFIX = DEEP_LINK_PREFIX;

  /** The deep link of the notification that opened the app, the launch link's fallback. */
  static INITIAL_DEEP_LINK: string | undefined = undefined;
  /** Set once the navigator has asked for the launch link. */
  static isInitialScreen = false;

  /** "?" and the pairs, names and values percent-encoded. */
  static serialize(params: QueryParams): string {
    const pairs = Object.entries(params).map(
      ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
    );
    return `?${pairs.join('&')}`;
  }

  static async generateUrl({
    url,
    addAdditionalParams = true,
    extraArgs,
  }: GenerateUrlOptions): Promise<string> {
    const params: QueryParams = { ...(extraArgs ?? {}) };
    if (addAdditionalParams) {
      const stored = await DataUtils.getData(KeyUtils.keys.theme);
      // The system may report no scheme (null or "unspecified"); the page then gets light.
      const theme =
        stored === ThemeAppearance.LIGHT || stored === ThemeAppearance.DARK
          ? stored
          : Appearance.getColorScheme() === 'dark'
            ? ThemeAppearance.DARK
            : ThemeAppearance.LIGHT;
      const version = appVersion();
      // Assigning keeps an extra parameter of the same name in its place with the standard value.
      Object.assign(params, {
        locale: 'en',
        version,
        platform: Platform.OS,
        utm_medium: 'apps',
        utm_source: Platform.OS,
        utm_campaign: version,
        theme,
      });
    }
    if (Object.keys(params).length === 0) return url;

    // An address may bring a query (and a fragment) of its own; the parameters join that query.
    const hashAt = url.indexOf('#');
    const address = hashAt >= 0 ? url.slice(0, hashAt) : url;
    const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
    const query = LinkingUtils.serialize(params).slice(1);
    const joiner = !address.includes('?') ? '?' : /[?&]$/.test(address) ? '' : '&';
    return `${address}${joiner}${query}${fragment}`;
  }

  static async openLink(
    url: string,
    addAdditionalParams = true,
    useInAppBrowser = true,
    extraArgs?: QueryParams,
  ): Promise<void> {
    if (!mayOpen(url)) {
      log.warn('LinkingUtils - openLink - not an address the app opens: ', url);
      return;
    }
    try {
      const address = await LinkingUtils.generateUrl({ url, addAdditionalParams, extraArgs });
      if (useInAppBrowser && (await InAppBrowser.isAvailable())) {
        await InAppBrowser.open(address);
        await VeskUtils.sleep(PAUSE_AFTER_BROWSER_MS);
        return;
      }
      if (address.startsWith(APP_SCHEME)) await openAppLink(address);
      else await Linking.openURL(address);
    } catch (error) {
      log.error(error);
    }
  }

  /** Whether remote content may open this destination word: a screen of the app's own links. */
  static isAppScreenDestination(destination: string | undefined): boolean {
    return destination !== undefined && SCREEN_DESTINATIONS.includes(destination);
  }

  /**
   * Opens a link action of remote content. Only the app's own screen destinations and outside
   * http(s) pages are opened; anything else is ignored.
   */
  static async openDeepLink({ action, destination, isFrom }: DeepLinkAction): Promise<void> {
    if (action === OPEN_SCREEN) {
      if (!LinkingUtils.isAppScreenDestination(destination)) {
        log.debug('LinkingUtils - openDeepLink - unknown destination');
        return;
      }
      const flow = Number(isFrom);
      const query = Number.isInteger(flow) && flow > 0 ? `?isFrom=${encodeURIComponent(String(flow))}` : '';
      try {
        await openAppLink(`${DEEP_LINK_PREFIX}/${OPEN_SCREEN}/${destination}${query}`);
      } catch (error) {
        log.error('LinkingUtils - openDeepLink - error: ', error);
      }
      return;
    }
    if (action === OPEN_LINK) {
      if (!destination || !isOutsideAddress(destination)) {
        log.debug('LinkingUtils - openDeepLink - rejected outside address');
        return;
      }
      await LinkingUtils.openLink(destination, false, true);
    }
  }

  static async openLiveChat(): Promise<void> {
    const tracker = container.isBound(TYPES.Tracker)
      ? container.get<LiveSupportTracker>(TYPES.Tracker)
      : undefined;
    tracker?.trackLiveSupportClicked();
    await LinkingUtils.openLink(LinkingUtils.LIVE_CHAT);
    tracker?.trackLiveSupportEnded();
  }
}
