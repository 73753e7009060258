import type { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { container, TYPES } from '@/core/container';
import { log } from '@/core/log';
import { utils } from '@/core/utils';
import type { ScanService } from '@/database/services/ScanService';
import type { SettingService } from '@/database/services/SettingService';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

import { WebServiceUtils } from '../WebServiceUtils';
import { definitionsSource, SCAN_SOURCE, SETTINGS_NOT_FOUND, type SettingsAnswer } from './scanningLogic';

/** What the scanning screen lends its routine. */
export interface ScanningHooks {
  fetchSettings(serviceId: number): PromiseLike<SettingsAnswer>;
  /** False once the screen has been closed. */
  isShown(): boolean;
  /** The definitions are there and the scan begins. */
  onDefinitionsReady(): void;
  /** The scan has ended while the screen is still shown. */
  onScanned(): void;
}

/** The backend's definitions (stored for later), or the stored ones when the backend failed. */
async function definitionsToScan(
  socialMediaType: number,
  answer: SettingsAnswer,
): Promise<Map<number, ServiceSetting>> {
  const settingService = container.get<SettingService>(TYPES.SettingService);
  const source = definitionsSource(answer);
  if (source.from === 'backend') {
    await settingService.storeSettings(source.settings);
    return utils.convertServiceSettingListToMap(source.settings);
  }
  if (source.from === 'storage') {
    log.error('ScanningScreen - getSettingsByServiceId - error:', source.error);
    const stored = (await settingService.getAllSettingsMap()).get(socialMediaType);
    if (stored && stored.size > 0) return stored;
  }
  throw new Error(SETTINGS_NOT_FOUND);
}

/**
 * Loads the network's definitions and scans the account. A screen closed meanwhile stops it before the
 * scan, or lets a running scan end without handing over. Failures reach the caller.
 */
export async function runScanningRoutine(socialMediaType: number, hooks: ScanningHooks): Promise<void> {
  const settings = await definitionsToScan(socialMediaType, await hooks.fetchSettings(socialMediaType));
  if (!hooks.isShown()) return;
  hooks.onDefinitionsReady();
  container
    .get<AnalyticsTracker>(TYPES.Tracker)
    .trackSocialMediaScanStart({ social_service: socialMediaType, source: SCAN_SOURCE });
  const result = await new WebServiceUtils().fetchSocialMediaProfileSettings(
    socialMediaType,
    settings,
    SCAN_SOURCE,
  );
  void container
    .get<ScanService>(TYPES.ScanService)
    .updatePriorityByServiceId(socialMediaType, result.selectedPriority);
  if (!hooks.isShown()) return;
  hooks.onScanned();
}
