import { Config } from '@/core/Config';
import { container, TYPES } from '@/core/container';
import { SocialMediaType } from '@/core/enums';

import { facebookMainScript, instagramHeadersScript } from './socialMediaScripts';

/** The agent of the app's own Facebook requests; the whole text, "user-agent:" included, is the header's value. */
const FACEBOOK_USER_AGENT =
  'user-agent:Mozilla/5.0 (Linux; Android 10; Android SDK built for x86_64 Build/QSR1.190920.001; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/74.0.3729.185 Mobile Safari/537.36';

/** The desktop agent that Instagram, X, LinkedIn and Spotify requests share. */
const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/102.0.5005.61 Safari/537.36';

export interface FacebookConstants {
  baseUrl: string;
  logoutPageUrl: string;
  switchModeUrl: string;
  userAgent: string;
  oneStepSaveDeviceLink: string;
  oneStepSaveDeviceLinkFree: string;
  facebookHomeUrls: string[];
  facebookHomeUrlsRegex: RegExp;
}

export interface SocialMediaConstants {
  [SocialMediaType.FACEBOOK]: FacebookConstants;
  [SocialMediaType.INSTAGRAM]: { baseUrl: string; logoutUrl: string; hardCodedUserAgent: string };
  [SocialMediaType.TWITTER]: {
    baseUrl: string;
    loginUrl: string;
    logoutUrl: string;
    hardCodedUserAgent: string;
    authorizationToken: string;
  };
  [SocialMediaType.LINKEDIN]: { hardCodedUserAgent: string };
  [SocialMediaType.SPOTIFY]: { hardCodedUserAgent: string };
}

interface SessionDeleter {
  deleteSession(serviceId: number): Promise<unknown>;
}
interface ScannedSettingDeleter {
  deleteScannedSettingsByServiceId(serviceId: number): Promise<unknown>;
}
interface ScanDeleter {
  deleteByServiceId(serviceId: number): Promise<unknown>;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

function facebookConstants(): FacebookConstants {
  const { basicMobile, mobile, free } = Config.socialOrigins.facebook;
  const hosts = [...new Set([basicMobile, mobile, free])].map(escapeRegExp).join('|');
  return {
    baseUrl: `${basicMobile}/`,
    logoutPageUrl: `${mobile}/bookmarks/`,
    switchModeUrl: `${free}/zero/toggle/settings/confirm/?mode=paid_data_mode&location=toggle&ref_source=${encodeURIComponent(mobile)}`,
    userAgent: FACEBOOK_USER_AGENT,
    oneStepSaveDeviceLink: `${basicMobile}/login/save-device/?login_source=login#_=_`,
    oneStepSaveDeviceLinkFree: `${free}/login/save-device/?login_source=login&_rdc=1&_rdr#_=_`,
    facebookHomeUrls: [
      `${basicMobile}/?refsrc=deprecated&_rdr`,
      `${basicMobile}/home.php?refsrc=deprecated&_rdr`,
      `${basicMobile}/?_rdr`,
      `${free}/?_rdc=1&_rdr`,
      `${mobile}/`,
    ],
    // Anchored: an address that merely embeds a home address is not a home page.
    facebookHomeUrlsRegex: new RegExp(`^(${hosts})/(home\\.php)?\\?`),
  };
}

/** The fixed values the engine needs per network. Addresses follow the build configuration's hosts. */
export class SocialMediaUtils {
  static readonly automationTimeOut = 60000;

  static get data(): SocialMediaConstants {
    const { instagram, twitter } = Config.socialOrigins;
    return {
      [SocialMediaType.FACEBOOK]: facebookConstants(),
      [SocialMediaType.INSTAGRAM]: {
        baseUrl: `${instagram.web}/`,
        logoutUrl: `${instagram.web}/accounts/logout/ajax/`,
        hardCodedUserAgent: DESKTOP_USER_AGENT,
      },
      [SocialMediaType.TWITTER]: {
        baseUrl: `${twitter.mobile}/`,
        loginUrl: `${twitter.mobile}/i/flow/login`,
        logoutUrl: `${twitter.web}/i/api/1.1/account/logout.json`,
        hardCodedUserAgent: DESKTOP_USER_AGENT,
        authorizationToken: `Bearer ${Config.xAuthorizationToken}`,
      },
      [SocialMediaType.LINKEDIN]: { hardCodedUserAgent: DESKTOP_USER_AGENT },
      [SocialMediaType.SPOTIFY]: { hardCodedUserAgent: DESKTOP_USER_AGENT },
    };
  }

  static readonly scripts = {
    [SocialMediaType.FACEBOOK]: { main: facebookMainScript },
    [SocialMediaType.INSTAGRAM]: { scriptToGetHeaders: instagramHeadersScript },
  } as const;

  /** Forgets what the app stored about one network: its session, scanned settings and scan. */
  static async clearData(
    serviceId: SocialMediaType,
    scannedSettingService?: ScannedSettingDeleter,
    scanService?: ScanDeleter,
  ): Promise<void> {
    await container.get<SessionDeleter>(TYPES.SessionService).deleteSession(serviceId);
    await (
      scannedSettingService ?? container.get<ScannedSettingDeleter>(TYPES.ScannedSettingService)
    ).deleteScannedSettingsByServiceId(serviceId);
    await (scanService ?? container.get<ScanDeleter>(TYPES.ScanService)).deleteByServiceId(serviceId);
  }
}
