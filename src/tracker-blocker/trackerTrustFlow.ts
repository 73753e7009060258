import type { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import type { TrackerInfo } from '@/core/tracker-types';
import type { TrackerBlockerNativeModule } from '@/platform/tracker-blocking';

export const TRUST_SOURCE = 'whitelist-tracker';
export const BLOCK_SOURCE = 'blacklist-tracker';

export interface TrustFlowDeps {
  module: TrackerBlockerNativeModule | undefined;
  tracker: AnalyticsTracker;
  /** The dialogs: true on accept, false on cancel. */
  confirmTrust(): Promise<boolean>;
  confirmReconnect(): Promise<boolean>;
  readDontAsk(): Promise<boolean>;
  /** Hands the trust to the feedback form, which completes it. */
  showFeedbackForm(): void;
  /** The screen's status update; resolves once the stored lists, and a restart flag, are written. */
  update(name: string, whiteListTracker: boolean, navigateBack: boolean): Promise<void>;
  setSwitch(blocked: boolean): void;
}

/** A missing module, or one that cannot answer, counts as not running. */
async function isRunning(module: TrackerBlockerNativeModule | undefined): Promise<boolean> {
  if (!module) return false;
  return module.isServiceRunning().catch(() => false);
}

/** While the service runs, offers to reconnect it; true when the user accepted. */
async function offerReconnect(deps: TrustFlowDeps, source: string): Promise<boolean> {
  if (!(await isRunning(deps.module))) return false;
  deps.tracker.trackViewPopUp({ type: 'reconnect-tb', source });
  if (await deps.confirmReconnect()) {
    deps.tracker.trackTBReconnectAttempt({ source });
    return true;
  }
  deps.tracker.trackClosePopUp({ type: 'reconnect-tb', source });
  return false;
}

/** The user turned a row's switch off. */
export async function trustTracker(tracker: TrackerInfo, deps: TrustFlowDeps): Promise<void> {
  const popUp = { type: 'trust-tracker', source: TRUST_SOURCE };
  deps.tracker.trackViewPopUp(popUp);
  if (!(await deps.confirmTrust())) {
    deps.tracker.trackClosePopUp(popUp);
    deps.setSwitch(true);
    return;
  }
  const navigateBack = await offerReconnect(deps, TRUST_SOURCE);
  if (!navigateBack && !(await deps.readDontAsk())) {
    deps.showFeedbackForm();
    return;
  }
  deps.tracker.trackTBWhiteListTracker({ ...tracker });
  await deps.update(tracker.name, true, navigateBack);
  deps.setSwitch(false);
}

/** The user turned a row's switch on. */
export async function blockTracker(tracker: TrackerInfo, deps: TrustFlowDeps): Promise<void> {
  const navigateBack = await offerReconnect(deps, BLOCK_SOURCE);
  await deps.update(tracker.name, false, navigateBack);
  deps.setSwitch(true);
}
