import type { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import type { SelectedSetting } from '@/app/navigation/types';
import { container, TYPES } from '@/core/container';
import { ErrorCode, SocialMediaSettingState } from '@/core/enums';
import { log } from '@/core/log';
import { VeskUtils } from '@/core/VeskUtils';
import type { ScannedSettingService } from '@/database/services/ScannedSettingService';
import type { SettingService } from '@/database/services/SettingService';
import { changeStateAndCount } from '@/social-privacy/recommended/issueCount';

import { isTruthy } from '../valueChecks';
import { loadWebService } from '../loadWebService';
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
  const WebService = await loadWebService();
  const webService = new WebService();
  const definitions = (await container.get<SettingService>(TYPES.SettingService).getAllSettingsMap()).get(
    socialMediaType,
  );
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
    // The row and its count change in one step under the count's lock, as the network screen's do.
    const marked = await changeStateAndCount(
      socialMediaType,
      () => scannedSettingService.updateScannedSettingState(row.id, SocialMediaSettingState.APPLIED),
      'lower',
    );
    if (!marked) {
      tracker.trackSocialMediaSettingUpdateFailed({ ...details, error_code: ErrorCode.UNKNOWN });
      continue;
    }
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
