import type { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { Config } from '@/core/Config';
import { container, TYPES } from '@/core/container';
import { DataUtils } from '@/core/DataUtils';
import { ErrorCode, SocialMediaType } from '@/core/enums';
import { log } from '@/core/log';
import { VeskUtils } from '@/core/VeskUtils';
import type { SessionService } from '@/database/services/SessionService';
import type { SettingService } from '@/database/services/SettingService';
import { CookieStore } from '@/platform/cookie-store';
import { sendRequest, type HttpAnswer } from '@/platform/http-client';

import { automationClient } from './AutomationClient';
import { HtmlNode } from './HtmlNode';
import { NetworkHosts } from './NetworkHosts';
import { isTruthy, textForm } from './parseValues';
import { PSDData } from './PSDData';
import { sessionValue } from './requestTable';
import type { SessionDetails } from './SessionDetails';
import { encodeFormComponent } from './settingBodies';
import { SettingsProcessor, type Pause, type SettingsMap } from './SettingsProcessor';
import { SocialMediaUtils } from './SocialMediaUtils';

export interface WebServiceOptions {
  /** Every pause of the engine's requests; tests and benchmarks switch pauses off here. */
  sleep?: Pause;
}

/** [outcome, error]: outcome true when the change took effect, or an early result of the steps. */
export type WriteResult = [outcome: unknown, error: unknown];

const { FACEBOOK, INSTAGRAM, TWITTER, LINKEDIN, SPOTIFY, GOOGLE, YOUTUBE } = SocialMediaType;
const FORM_TYPE = 'application/x-www-form-urlencoded';

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A cookie pair of a Set-Cookie entry: its name and value, without the attributes. */
function cookiePair(entry: string): [string, string] {
  const pair = entry.split(';', 1)[0];
  const at = pair.indexOf('=');
  return at < 0 ? ['', pair.trim()] : [pair.slice(0, at).trim(), pair.slice(at + 1).trim()];
}

function setsEmpty(answer: HttpAnswer, name: string): boolean {
  return answer.headers['set-cookie'].some((entry) => {
    const [cookie, value] = cookiePair(entry);
    return cookie === name && value === '""';
  });
}

/**
 * The engine's entry point for the connected accounts: reads, writes and restores one setting,
 * switches Facebook out of its basic mode, and ends a network's web sign-in. Each screen or routine
 * makes its own instance; instances share nothing but storage.
 */
export class WebService {
  isInitialized = false;
  isUserActivated = false;
  readonly tracker: AnalyticsTracker;
  readonly automationBasedServices: readonly number[] = [GOOGLE, YOUTUBE];
  sessionDetailsMap = new Map<number, SessionDetails>();
  settings: SettingsMap = new Map();
  settingsProcessor: SettingsProcessor;
  private readonly sleep: Pause;
  /** Networks whose read went unanswered in the scan's current pass; null outside a scan. */
  private unansweredInPass: Set<number> | null = null;

  constructor(options: WebServiceOptions = {}) {
    this.sleep = options.sleep ?? VeskUtils.sleep;
    this.tracker = container.get<AnalyticsTracker>(TYPES.Tracker);
    this.settingsProcessor = this.buildProcessor();
  }

  private buildProcessor(): SettingsProcessor {
    return new SettingsProcessor(this.sessionDetailsMap, this.settings, {
      sleep: this.sleep,
      // A verification reads from what storage holds now, through a web service of its own.
      readBack: (network, settingId) =>
        new WebService({ sleep: this.sleep }).fetchSettingById(network, settingId),
      unansweredInPass: () => this.unansweredInPass,
    });
  }

  /**
   * A scan's pass begins. Once a read of a network goes unanswered in it, the network's other reads of
   * the pass fail at once: a network that cannot be reached holds a scan for one time-out per pass.
   */
  beginReadPass(): void {
    this.unansweredInPass = new Set();
  }

  /** Loads the sessions, the definitions and the activation flag; a failure changes nothing. */
  async initialize(): Promise<void> {
    try {
      const sessions = await container.get<SessionService>(TYPES.SessionService).getAllSessions();
      const settings = await container.get<SettingService>(TYPES.SettingService).getAllSettingsMap();
      const isUserActivated = (await DataUtils.checkIsUserFlowActivated('spm')) === true;
      // Swapped in only once everything loaded: a failed reload leaves a working instance as it was.
      this.sessionDetailsMap = new Map(
        sessions.map((session) => [session.serviceId, session.sessionDetails]),
      );
      this.settings = settings;
      this.isUserActivated = isUserActivated;
      this.settingsProcessor = this.buildProcessor();
      this.isInitialized = true;
    } catch (error) {
      log.error('webServices - initialize - error:', errorMessage(error));
    }
  }

  private async ready(): Promise<void> {
    if (!this.isInitialized) await this.initialize();
  }

  private slugOf(network: number, settingId: number): string | number {
    return this.settings.get(network)?.get(settingId)?.settingSlug ?? settingId;
  }

  // ---- reading and writing settings ----------------------------------------------------------

  /** The setting's current value, the ignore marker, or null when nothing could be read. */
  async fetchSettingById(socialMediaType: number, settingId: number): Promise<unknown> {
    await this.ready();
    if (!this.sessionDetailsMap.has(socialMediaType)) {
      log.debug(`webServices - fetchSettingById - ${socialMediaType} Session not found`);
      return null;
    }
    try {
      if (this.automationBasedServices.includes(socialMediaType)) {
        const fetchedValue = await automationClient().scan(socialMediaType, settingId);
        log.debug('webServices - fetchSettingById - fetchedValue', fetchedValue);
        return fetchedValue;
      }
      const processor = this.settingsProcessor;
      return await processor.runExclusive(async () => {
        const body = await processor.makeGetRequest(socialMediaType, settingId);
        return isTruthy(body) ? processor.parseGetRequest(socialMediaType, settingId, body) : null;
      });
    } catch (error) {
      if (PSDData.is(error)) return error.value;
      log.error(
        `webServices - fetchSettingById - error: ${this.slugOf(socialMediaType, settingId)}: `,
        errorMessage(error),
      );
      return null;
    }
  }

  /** Writes the protective value, or with `undo` the value the scan found; gives [outcome, error]. */
  async setSocialMediaPrivacySettingById(
    socialMediaType: number,
    settingId: number,
    undo = false,
  ): Promise<WriteResult> {
    await this.ready();
    try {
      if (!this.sessionDetailsMap.has(socialMediaType)) {
        log.debug(`webServices - setSocialMediaPrivacySettingById - ${socialMediaType} Session not found`);
        return [false, `${socialMediaType} Session not found`];
      }
      let outcome: unknown;
      if (this.automationBasedServices.includes(socialMediaType)) {
        outcome = await automationClient().apply(socialMediaType, settingId, undo);
        log.debug('webServices - setSocialMediaPrivacySettingById - isApplied', outcome);
      } else {
        const processor = this.settingsProcessor;
        try {
          outcome = await processor.runExclusive(() =>
            processor.makePostRequest(socialMediaType, settingId, undo),
          );
        } catch (error) {
          if (PSDData.is(error)) return [error.value, null];
          throw error;
        }
      }
      if (!this.isUserActivated && isTruthy(outcome)) {
        this.isUserActivated = true;
        await DataUtils.activateUserFlow('spm');
      }
      return [outcome, null];
    } catch (error) {
      log.error(
        `webServices - setSocialMediaPrivacySettingById - error: ${this.slugOf(socialMediaType, settingId)}: `,
        errorMessage(error),
      );
      return [false, error];
    }
  }

  /** Takes a Facebook account out of basic mode, where the settings pages are not offered. */
  async switchFacebookBasicToDataMode(): Promise<boolean> {
    await this.ready();
    const session = this.sessionDetailsMap.get(FACEBOOK);
    if (!session) {
      log.debug('webServices - switchFacebookBasicToDataMode - Facebook Session not found');
      return true;
    }
    let isSwitched = false;
    try {
      const answer = await sendRequest({
        method: 'POST',
        url: NetworkHosts.resolveRequestUrl(FACEBOOK, SocialMediaUtils.data[FACEBOOK].switchModeUrl),
        headers: { cookie: `${facebookCookies(session)};`, 'Content-Type': FORM_TYPE },
        credentials: 'omit',
        // Form-encoded: the token may hold "&" or "=".
        body: `fb_dtsg=${encodeFormComponent(sessionValue(session, 'payload', 'fb_dtsg'))}`,
      });
      isSwitched = answer.status === 200;
    } catch (error) {
      log.error('switchFacebookBasicToDataMode:', errorMessage(error));
    }
    log.info('isSwitched - Facebook: ', isSwitched);
    return isSwitched;
  }

  // ---- network sign-out -----------------------------------------------------------------------

  /** Ends the network's web sign-in and clears its web-view cookies; whether the sign-in was ended. */
  async logout(socialMediaType: number): Promise<boolean> {
    await this.ready();
    const social = { social_service: socialMediaType };
    this.tracker.trackSocialMediaDisconnectAttempt(social);
    const step = this.signOutSteps()[socialMediaType];
    let outcome = false;
    if (step) {
      log.debug(`webServices - logout - dc ${SocialMediaType[socialMediaType].toLowerCase()}`);
      outcome = await step();
    }
    await this.clearCookiesOf(socialMediaType);
    if (outcome) this.tracker.trackSocialMediaDisconnectedSuccessfully(social);
    else this.tracker.trackSocialMediaRemoveFailed({ ...social, error_code: ErrorCode.UNKNOWN });
    return outcome;
  }

  private signOutSteps(): Partial<Record<number, () => Promise<boolean>>> {
    return {
      [FACEBOOK]: async () => {
        const isDisconnected = await this.hitFacebookLogoutLink(await this.getFacebookLogoutLink());
        log.info('webServices - logout - isDisconnected', isDisconnected);
        return isDisconnected;
      },
      [INSTAGRAM]: () => this.hitInstagramLogoutLink(),
      [TWITTER]: () => this.hitTwitterLogoutLink(),
      [LINKEDIN]: () => this.hitLinkedinLogoutLink(),
      [SPOTIFY]: async () => true,
      [GOOGLE]: () => this.runGoogleLogoutAutomationScript(),
      [YOUTUBE]: () => this.runGoogleLogoutAutomationScript(),
    };
  }

  // Only the network's own cookies go; Google and YouTube share one sign-in, which stays while either
  // stays connected (the Spotify refresh and the Google automation work on the cookies left).
  private async clearCookiesOf(socialMediaType: number): Promise<void> {
    const sharesGoogle = socialMediaType === GOOGLE || socialMediaType === YOUTUBE;
    const partner = socialMediaType === GOOGLE ? YOUTUBE : GOOGLE;
    if (sharesGoogle && this.sessionDetailsMap.has(partner)) return;
    const origins = NetworkHosts.cookieOriginsOf(socialMediaType);
    if (origins.length === 0) return;
    try {
      await CookieStore.clearByOrigins(origins);
    } catch (error) {
      log.error('webServices - logout - clear cookies - error:', errorMessage(error));
    }
  }

  /** The address of the sign-out link on Facebook's menu page, or null. */
  async getFacebookLogoutLink(): Promise<string | null> {
    await this.ready();
    const session = this.sessionDetailsMap.get(FACEBOOK);
    if (!session) {
      log.debug('webServices - getFacebookLogoutLink - Facebook Session not found');
      return null;
    }
    try {
      const { logoutPageUrl } = SocialMediaUtils.data[FACEBOOK];
      const answer = await sendRequest({
        method: 'GET',
        url: NetworkHosts.resolveRequestUrl(FACEBOOK, logoutPageUrl),
        headers: facebookSignOutHeaders(session),
        credentials: 'omit',
      });
      if (answer.status !== 200) {
        log.error('webServices - getFacebookLogoutLink error: Status code not 200');
        return null;
      }
      const href = HtmlNode.parseDocument(textForm(answer.body))
        .querySelectorAll('a')
        .map((anchor) => anchor.getAttribute('href'))
        .find((link) => link !== undefined && link.includes('logout'));
      if (href === undefined) return null;
      return NetworkHosts.resolveRequestUrl(FACEBOOK, href, `${Config.socialOrigins.facebook.mobile}/`);
    } catch (error) {
      log.error('webServices - getFacebookLogoutLink error:', errorMessage(error));
      return null;
    }
  }

  async hitFacebookLogoutLink(url: string | null): Promise<boolean> {
    return this.signOutRequest(
      FACEBOOK,
      {
        notConnected: 'webServices - hitFacebookLogoutLink - Facebook Session not found',
        failed: 'disconnectFacebook:',
        outcome: 'isDisconnected - Facebook: ',
      },
      async (session) => {
        if (url === null) return false;
        const answer = await sendRequest({
          method: 'GET',
          url: NetworkHosts.resolveRequestUrl(FACEBOOK, url),
          headers: facebookSignOutHeaders(session),
          credentials: 'omit',
        });
        const isDisconnected = JSON.stringify(answer.headers).includes('c_user=deleted');
        if (!isDisconnected) log.error('disconnectFacebook: Unable to disconnect');
        return isDisconnected;
      },
    );
  }

  async hitInstagramLogoutLink(): Promise<boolean> {
    return this.signOutRequest(
      INSTAGRAM,
      {
        notConnected: 'webServices - hitInstagramLogoutLink - Instagram Session not found',
        failed: 'webServices - hitInstagramLogoutLink - error:',
        outcome: 'isDisconnected - Instagram: ',
      },
      async (session) => {
        const { logoutUrl, hardCodedUserAgent } = SocialMediaUtils.data[INSTAGRAM];
        const userId = encodeFormComponent(sessionValue(session, 'payload', 'user_id'));
        const answer = await sendRequest({
          method: 'POST',
          url: NetworkHosts.resolveRequestUrl(INSTAGRAM, logoutUrl),
          headers: {
            cookie: `sessionid=${sessionValue(session, 'cookies', 'sessionid')}`,
            'x-csrftoken': sessionValue(session, 'headers', 'x-csrftoken'),
            'user-agent': hardCodedUserAgent,
            'Content-Type': 'text/plain',
          },
          credentials: 'omit',
          body: `one_tap_app_login=0&user_id=${userId}`,
        });
        // Each cookie comes in its own Set-Cookie entry.
        return setsEmpty(answer, 'sessionid') && setsEmpty(answer, 'ds_user_id');
      },
    );
  }

  async hitTwitterLogoutLink(): Promise<boolean> {
    return this.signOutRequest(
      TWITTER,
      {
        notConnected: 'webServices - hitTwitterLogoutLink - Twitter Session not found',
        failed: 'webServices - hitTwitterLogoutLink - error:',
        outcome: 'webServices - hitTwitterLogoutLink - isDisconnected - Twitter: ',
      },
      async (session) => {
        const { logoutUrl, hardCodedUserAgent, authorizationToken } = SocialMediaUtils.data[TWITTER];
        const ct0 = sessionValue(session, 'cookies', 'ct0');
        const answer = await sendRequest({
          method: 'POST',
          url: NetworkHosts.resolveRequestUrl(TWITTER, logoutUrl),
          headers: {
            cookie: `auth_token=${sessionValue(session, 'cookies', 'authToken')}; ct0=${ct0};`,
            authorization: authorizationToken,
            'user-agent': hardCodedUserAgent,
            'x-csrf-token': ct0,
          },
          credentials: 'omit',
        });
        return answer.status === 200;
      },
    );
  }

  /** Signed out when LinkedIn answers below 400. */
  async hitLinkedinLogoutLink(): Promise<boolean> {
    return this.signOutRequest(
      LINKEDIN,
      {
        notConnected: 'webServices - hitLinkedinLogoutLink - Linkedin Session not found',
        failed: 'webServices - hitLinkedinLogoutLink - error:',
        outcome: 'webServices - hitLinkedinLogoutLink - isDisconnected - Linkedin: ',
      },
      async (session) => {
        const csrfToken = sessionValue(session, 'headers', 'csrf-token');
        const cookies = `JSESSIONID=${sessionValue(session, 'cookies', 'JSESSIONID')}; li_at=${sessionValue(session, 'cookies', 'li_at')}`;
        // A status from 400 up is a failed exchange.
        await sendRequest({
          method: 'GET',
          url: NetworkHosts.resolveRequestUrl(
            LINKEDIN,
            `${Config.socialOrigins.linkedin.web}/uas/logout?csrfToken=${csrfToken}`,
          ),
          headers: { 'user-agent': SocialMediaUtils.data[LINKEDIN].hardCodedUserAgent, cookie: cookies },
          credentials: 'omit',
        });
        return true;
      },
    );
  }

  /**
   * One network's sign-out request with the stored session: a network that is not connected counts
   * as signed out, a failed request as not signed out.
   */
  private async signOutRequest(
    network: number,
    lines: { notConnected: string; failed: string; outcome: string },
    send: (session: SessionDetails) => Promise<boolean>,
  ): Promise<boolean> {
    await this.ready();
    const session = this.sessionDetailsMap.get(network);
    if (!session) {
      log.debug(lines.notConnected);
      return true;
    }
    let isDisconnected = false;
    try {
      isDisconnected = await send(session);
    } catch (error) {
      log.error(lines.failed, errorMessage(error));
    }
    log.info(lines.outcome, isDisconnected);
    return isDisconnected;
  }

  /** Google and YouTube share one web sign-in: it is ended only when the other is not connected. */
  async runGoogleLogoutAutomationScript(): Promise<boolean> {
    await this.ready();
    const google = this.sessionDetailsMap.has(GOOGLE);
    const youtube = this.sessionDetailsMap.has(YOUTUBE);
    let isDisconnected = true;
    if (google !== youtube) {
      try {
        isDisconnected = await automationClient().signOutGoogle();
      } catch (error) {
        log.error('webServices - runGoogleLogoutAutomationScript - error:', errorMessage(error));
        isDisconnected = false;
      }
    }
    log.info('webServices - runGoogleLogoutAutomationScript - isDisconnected - Google: ', isDisconnected);
    return isDisconnected;
  }
}

function facebookCookies(session: SessionDetails): string {
  return `c_user=${sessionValue(session, 'cookies', 'c_user')}; xs=${sessionValue(session, 'cookies', 'xs')}`;
}

/** The sign-out requests go out as the sign-in web view's own page would send them. */
function facebookSignOutHeaders(session: SessionDetails): Record<string, string> {
  return {
    'user-agent': sessionValue(session, 'headers', 'userAgent'),
    'sec-fetch-site': 'same-origin',
    'sec-fetch-mode': 'cors',
    cookie: `${facebookCookies(session)};`,
  };
}
