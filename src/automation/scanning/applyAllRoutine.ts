import type { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import type { SelectedSetting } from '@/app/navigation/types';
import { container, TYPES } from '@/core/container';
import { DataUtils } from '@/core/DataUtils';
import { ErrorCode, SocialMediaSettingState } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { utils } from '@/core/utils';
import { VeskUtils } from '@/core/VeskUtils';
import type { ScannedSettingService } from '@/database/services/ScannedSettingService';
import type { SettingService } from '@/database/services/SettingService';

import { isTruthy } from '../parseValues';
import { WebService } from '../WebService';
import { APPLY_DELAY_MS, detailsWithoutDefinition, inApplyOrder, settingDetails } from './applyAllLogic';

export interface ApplyAllRequest {
  socialMediaType: number;
  selectedSettings: Record<number, SelectedSetting>;
  selectedPriority?: number;
}

/** What the apply-all screen lends its loop. */
export interface ApplyAllHooks {
  /** True once the screen has been closed: no further setting starts. */
  isStopped(): boolean;
  /** One more setting written and marked applied. */
  onFixed(): void;
}

/**
 * Writes the protective value of each selected setting, one after another, and marks each success in
 * the scan results and the network's issue count. Gives the number of writes that failed.
 */
export async function runApplyAll(
  { socialMediaType, selectedSettings, selectedPriority }: ApplyAllRequest,
  hooks: ApplyAllHooks,
): Promise<number> {
  const tracker = container.get<AnalyticsTracker>(TYPES.Tracker);
  const scannedSettingService = container.get<ScannedSettingService>(TYPES.ScannedSettingService);
  const webService = new WebService();
  const definitions = (await container.get<SettingService>(TYPES.SettingService).getAllSettingsMap()).get(
    socialMediaType,
  );
  const issueCountKey = KeyUtils.keys.settingIssuesCount + socialMediaType;
  let failures = 0;

  for (const row of inApplyOrder(selectedSettings)) {
    if (hooks.isStopped()) break;
    const definition = definitions?.get(row.id);
    if (!definition) {
      // Nothing says what to write: the setting failed.
      log.error(`ApplyAll - applySettings - error: no definition of setting ${row.id}`);
      failures += 1;
      tracker.trackSocialMediaSettingUpdateFailed({
        ...detailsWithoutDefinition(socialMediaType, row, selectedPriority),
        error_code: ErrorCode.UNKNOWN,
      });
      continue;
    }
    const details = settingDetails(definition, selectedPriority);
    tracker.trackSocialMediaSettingUpdate(details);
    await VeskUtils.sleep(APPLY_DELAY_MS);
    const [outcome, error] = await webService.setSocialMediaPrivacySettingById(
      socialMediaType,
      row.settingId,
    );
    if (!isTruthy(outcome)) {
      failures += 1;
      tracker.trackSocialMediaSettingUpdateFailed({ ...details, error_code: errorCode(error) });
      continue;
    }
    if (!(await scannedSettingService.updateScannedSettingState(row.id, SocialMediaSettingState.APPLIED))) {
      tracker.trackSocialMediaSettingUpdateFailed({ ...details, error_code: ErrorCode.UNKNOWN });
      continue;
    }
    await DataUtils.modifyData(issueCountKey, (count) => utils.addOrSubtractIssueCount(count, false) ?? null);
    hooks.onFixed();
    tracker.trackSocialMediaSettingUpdateSuccessful({
      ...details,
      activity_message: definition.activityFeedMessage,
    });
  }
  return failures;
}

/** A failure's code for analytics: the error's text, or UNKNOWN without one. */
function errorCode(error: unknown): unknown {
  if (error === null || error === undefined) return ErrorCode.UNKNOWN;
  return error instanceof Error ? error.message : error;
}
