import type { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { log } from '@/core/log';
import type { TrackerInfo } from '@/core/tracker-types';
import type { TrackerBlockerEventStream, TrackerBlockerNativeModule } from '@/platform/tracker-blocking';

import { eventKind } from './trackerEvents';

/** Delays that shape the switch's behaviour. */
export const LINK_RETRY_MS = 1000;
export const OFFLINE_FALLBACK_MS = 1000;

export interface SwitchFlowDeps {
  module: TrackerBlockerNativeModule | undefined;
  /** The service's messages, heard while its state is asked after a start. */
  stream: TrackerBlockerEventStream | undefined;
  tracker: AnalyticsTracker;
  /** The app's permission dialog: true on accept (the dialog closed), false on cancel. */
  askPermissionDialog(): Promise<boolean>;
  /** Connected and the internet reachable, read afresh. */
  isReachable(): Promise<boolean>;
  readWhitelist(): Promise<TrackerInfo[]>;
  delay(ms: number): Promise<void>;
  yieldOnce(): Promise<void>;
  showToast(key: 'internet_service_is_not_available' | 'action_cannot_be_completed'): void;
  setSwitch(on: boolean): void;
  /** The card and the switch off, "Protection is disabled": after any attempt that left the service off. */
  showOff(): void;
  /** Shows what the service reports after an attempt whose outcome is unknown. */
  showRealState(running: boolean): void;
  /** Marks a permission request of the switch as pending or no longer: only its grant starts the service. */
  setPermissionPending(pending: boolean): void;
}

// The messages that say whether the service runs.
const SERVICE_REPORTS: readonly (string | undefined)[] = ['onServiceStarted', 'onServiceStopped', 'onError'];

/**
 * Whether the service runs, by its own answer after a start. A report of the service that comes while it
 * is asked is newer than the answer, and the card has shown it already: then nothing (undefined).
 */
export async function runningAfterStart(
  module: TrackerBlockerNativeModule,
  stream: TrackerBlockerEventStream | undefined,
): Promise<boolean | undefined> {
  let reported = false;
  const remove = stream?.addListener((message) => {
    if (SERVICE_REPORTS.includes(eventKind(message))) reported = true;
  });
  try {
    const running = await module.isServiceRunning();
    return reported ? undefined : running;
  } catch (error) {
    log.error('runningAfterStart - isServiceRunning - error: ', error);
    return reported ? undefined : false;
  } finally {
    remove?.();
  }
}

/** Without the service on this device nothing can be turned on: say so, and leave everything off. */
function cannotComplete(deps: SwitchFlowDeps) {
  deps.showToast('action_cannot_be_completed');
  deps.showOff();
}

export interface SwitchPress {
  /** The requested position. */
  on: boolean;
  /** The switch's position before the press. */
  wasOn: boolean;
  /** Set by a turn-on from the dashboard's link. */
  fromLink: boolean;
}

async function runPermissionDialog(press: SwitchPress, deps: SwitchFlowDeps, permissionHeld: boolean) {
  deps.tracker.trackViewTBVPNInfo();
  if (!(await deps.askPermissionDialog())) {
    deps.tracker.trackDeclineTBVPNInfo();
    deps.setSwitch(false);
    return;
  }
  deps.tracker.trackAcceptTBVPNInfo();
  await deps.yieldOnce();
  const { module } = deps;
  if (!module) {
    cannotComplete(deps);
    return;
  }
  // A link's request goes through the dialog even with the permission held; then it starts as a press.
  if (permissionHeld) {
    await turn(press, deps);
    return;
  }
  deps.setPermissionPending(true);
  module.askTrackerBlockerPermission().catch((error: unknown) => {
    log.error('TrackerBlockerView - askTrackerBlockerPermission - error: ', error);
    deps.setPermissionPending(false);
    deps.showOff();
  });
}

async function turn(press: SwitchPress, deps: SwitchFlowDeps): Promise<void> {
  const { module } = deps;
  if (!module) {
    cannotComplete(deps);
    return;
  }
  deps.setSwitch(press.on);
  if (press.wasOn) {
    deps.tracker.trackTBDisconnect();
    try {
      await module.stop();
      deps.setSwitch(false);
    } catch (error) {
      log.error('TrackerBlockerView - stop - error: ', error);
      deps.showRealState(await module.isServiceRunning().catch(() => false));
    }
    return;
  }
  let reachable = await deps.isReachable();
  if (press.fromLink && !reachable) {
    await deps.delay(LINK_RETRY_MS);
    reachable = await deps.isReachable();
  }
  if (!reachable) {
    deps.showToast('internet_service_is_not_available');
    deps.tracker.trackTBDisconnect();
    await deps.delay(OFFLINE_FALLBACK_MS);
    deps.showOff();
    return;
  }
  try {
    await module.start(await deps.readWhitelist());
  } catch (error) {
    log.error('TrackerBlockerView - start - error: ', error);
    deps.showOff();
    return;
  }
  // A start that returned is no start the service made: the switch shows what the service says.
  const running = await runningAfterStart(module, deps.stream);
  if (running !== undefined) deps.showRealState(running);
}

/** One press of the switch, or a turn-on from the link, through to the service's answer. */
export async function pressSwitch(press: SwitchPress, deps: SwitchFlowDeps): Promise<void> {
  if (press.on) {
    deps.tracker.trackTBConnect();
    let permissionHeld = false;
    try {
      permissionHeld = (await deps.module?.hasTrackerBlockerPermission()) === true;
    } catch (error) {
      log.error('TrackerBlockerView - hasTrackerBlockerPermission - error: ', error);
    }
    if (!permissionHeld || press.fromLink) {
      await runPermissionDialog(press, deps, permissionHeld);
      return;
    }
  }
  await turn(press, deps);
}
