import type { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { container, TYPES } from '@/core/container';
import { DataUtils } from '@/core/DataUtils';
import {
  DefaultStates,
  ErrorCode,
  PriorityLevel,
  ServiceStatus,
  SettingType,
  SocialMediaSettingState,
  SocialMediaType,
} from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { storeOpenRecommendationCount } from '@/social-privacy/recommended/issueCount';
import type { NewScannedSetting, ScannedSetting } from '@/database/entities/ScannedSetting';
import type { Scan } from '@/database/entities/Scan';
import type { ScannedSettingService } from '@/database/services/ScannedSettingService';
import type { ScanService } from '@/database/services/ScanService';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

import { ExpectedValues } from './ExpectedValues';
import { loadWebService } from './loadWebService';
import { isAbsent } from './valueChecks';
import type { WebService, WebServiceOptions } from './WebService';

/** Where a scan was started; selects its completion event. */
export type ScanSource = 'Dashboard' | 'Recommendation' | string;

/** The navigation operation the router needs. */
export interface RouterNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** A scan that read settings and got a value for none: the account could not be read at all. */
export class ScanFailedError extends Error {
  constructor(readonly socialMediaType: number) {
    super(`no setting of network ${socialMediaType} could be read`);
    this.name = 'ScanFailedError';
  }
}

interface ScanLists {
  successful: number[];
  failed: number[];
}

/** A setting that scans read: active, not disabled, and standard. */
export const isScannable = (setting: ServiceSetting) =>
  setting.isActive === true &&
  setting.status !== ServiceStatus.DISABLED &&
  setting.type === SettingType.STANDARD;

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The scan of one connected network, and the way to its sign-in screen. */
export class WebServiceUtils {
  readonly scanService: ScanService;
  readonly scannedSettingService: ScannedSettingService;
  /** Ids of the settings that gave no value in the first pass. */
  failedSettings: number[] = [];

  constructor(private readonly options: WebServiceOptions = {}) {
    this.scanService = container.get<ScanService>(TYPES.ScanService);
    this.scannedSettingService = container.get<ScannedSettingService>(TYPES.ScannedSettingService);
  }

  /**
   * Reads every scannable setting of the network and stores each as applied or recommended. Throws
   * `ScanFailedError` when settings were read and none gave a value.
   */
  async fetchSocialMediaProfileSettings(
    type: number,
    settings: Map<number, ServiceSetting>,
    source: ScanSource,
    selectedPriority: PriorityLevel = PriorityLevel.ALL,
  ): Promise<Scan> {
    const tracker = container.get<AnalyticsTracker>(TYPES.Tracker);
    // The engine (HTML parser, selectors, requests) loads with the first scan, not with the app.
    const WebService = await loadWebService();
    const webService = new WebService(this.options);
    const result: Scan = { serviceId: type, lastScan: Date.now(), selectedPriority };

    // A first scan stores its row only once its reads are done: until then the network offers "Scan now".
    const existing = await this.scanService.getByServiceId(type);
    if (existing) await this.scanService.updatePriorityByServiceId(type, selectedPriority);

    const stored = await this.scannedSettingService.getScannedSettingsByServiceId(type);
    if (type === SocialMediaType.FACEBOOK) await this.leaveBasicMode(webService, tracker);

    const lists: ScanLists = { successful: [], failed: [] };
    const scannable = [...settings.values()].filter(isScannable);
    this.failedSettings = [];
    webService.beginReadPass();
    for (const setting of scannable) {
      const read = await this.scanSetting(webService, type, setting, stored, lists);
      if (read !== true) this.failedSettings.push(setting.id);
    }
    const retried = scannable.filter((setting) => this.failedSettings.includes(setting.id));
    webService.beginReadPass();
    for (const setting of retried) {
      const read = await this.scanSetting(webService, type, setting, stored, lists);
      if (read === true) continue;
      lists.failed.push(setting.id);
      if (read !== false) log.error(`WebServiceUtils - ${setting.settingSlug}:`, errorMessage(read.error));
      tracker.trackSocialMediaScanFailed({
        social_service: type,
        error_code: read === false ? ErrorCode.UNKNOWN : errorMessage(read.error) || ErrorCode.UNKNOWN,
        setting_slug: setting.settingSlug,
        setting_id: setting.id,
      });
    }

    // Nothing could be read (an ended session, for one): nothing recorded says otherwise.
    if (scannable.length > 0 && lists.successful.length === 0) throw new ScanFailedError(type);

    // The count before the row: the dashboard reads a scanned network without a count as defended.
    await storeOpenRecommendationCount(type, existing ? { ...existing, selectedPriority } : result);
    if (!existing && !(await this.scanService.getByServiceId(type))) await this.scanService.create(result);
    const details = {
      social_service: type,
      successful_settings: lists.successful,
      failed_settings: lists.failed,
    };
    if (source === 'Dashboard') tracker.trackSocialMediaScanSuccessful(details);
    else if (source === 'Recommendation') tracker.trackSocialMediaRescanSuccessful(details);
    return result;
  }

  private async leaveBasicMode(webService: WebService, tracker: AnalyticsTracker): Promise<void> {
    const key = KeyUtils.keys.isFacebookInBasicMode;
    const flag = await DataUtils.getData(key);
    if (flag === null || parseJson(flag) !== true) return;
    const social = { social_service: SocialMediaType.FACEBOOK };
    tracker.trackInitiateSwitchFbDataMode(social);
    const switched = await webService.switchFacebookBasicToDataMode();
    if (switched) {
      tracker.trackSuccessSwitchFbDataMode(social);
      await DataUtils.setData(key, JSON.stringify(false));
    }
    log.info('switchedToDataMode - ', switched);
  }

  /** True when the setting gave a value (stored, or ignored); false without one; the error raised. */
  private async scanSetting(
    webService: WebService,
    type: number,
    setting: ServiceSetting,
    stored: Map<number, ScannedSetting>,
    lists: ScanLists,
  ): Promise<boolean | { error: unknown }> {
    try {
      const fetchedValue = await webService.fetchSettingById(type, setting.id);
      if (isAbsent(fetchedValue)) return false;
      lists.successful.push(setting.id);
      if (fetchedValue === ExpectedValues.IGNORE_SETTING) {
        log.debug(`Ignoring - ${setting.settingSlug}`);
        return true;
      }
      await this.scannedSettingService.storeScannedSetting(
        this.scannedRow(type, setting, fetchedValue, stored.get(setting.id)),
      );
      return true;
    } catch (error) {
      return { error };
    }
  }

  private scannedRow(
    type: number,
    setting: ServiceSetting,
    fetchedValue: unknown,
    previous: ScannedSetting | undefined,
  ): NewScannedSetting {
    const applied = this.checkIsSettingAlreadyApplied({ fetchedValue, setting });
    const value = typeof fetchedValue === 'string' ? fetchedValue : JSON.stringify(fetchedValue);
    return {
      id: setting.id,
      scanId: setting.id,
      settingId: setting.id,
      type,
      // Once applied by the app, the value found before stays the one undo restores.
      oldValue: applied && previous?.oldValue ? previous.oldValue : value,
      state: applied ? SocialMediaSettingState.APPLIED : SocialMediaSettingState.RECOMMENDED,
      defaultValue: applied ? DefaultStates.FIXED : DefaultStates.NOT_FIXED,
      serviceSetting: this.mapServiceSettings(setting),
      canUndo: previous?.canUndo ?? false,
    };
  }

  /** Whether the value protects the user: one of `get.expectedValues`, else the `expectedValue` (strictly). */
  checkIsSettingAlreadyApplied({
    fetchedValue,
    setting,
  }: {
    fetchedValue: unknown;
    setting: ServiceSetting;
  }): boolean {
    const accepted = (setting.get as { expectedValues?: unknown } | null | undefined)?.expectedValues;
    if (Array.isArray(accepted)) return accepted.includes(fetchedValue);
    return setting.expectedValue === fetchedValue;
  }

  /** The link from a scanned setting to its definition: the id alone. */
  mapServiceSettings(setting: ServiceSetting): { id: number } {
    return { id: setting.id };
  }

  /** Opens the network's sign-in screen; any other id does nothing. */
  static router(navigation: RouterNavigation, socialMediaType: number): void {
    const { routes } = KeyUtils;
    switch (socialMediaType) {
      case SocialMediaType.FACEBOOK:
        navigation.navigate(routes.facebookWebView, { isSessionExpired: false });
        break;
      case SocialMediaType.INSTAGRAM:
        navigation.navigate(routes.instagramWebView);
        break;
      case SocialMediaType.TWITTER:
        navigation.navigate(routes.twitter);
        break;
      case SocialMediaType.LINKEDIN:
        navigation.navigate(routes.linkedinWebView);
        break;
      case SocialMediaType.SPOTIFY:
        navigation.navigate(routes.spotifyWebView);
        break;
      case SocialMediaType.GOOGLE:
      case SocialMediaType.YOUTUBE:
        navigation.navigate(routes.googleWebView, { socialMediaType });
        break;
    }
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
