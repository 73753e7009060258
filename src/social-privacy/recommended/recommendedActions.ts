import type { TFunction } from 'i18next';

import type { ConfirmOptions } from '@/components/confirm/ConfirmOptions';
import { ErrorCode, SocialMediaType, type PriorityLevel } from '@/core/enums';
import { utils } from '@/core/utils';
import type { SessionDetails } from '@/database/entities/Session';
import type { ScannedSetting } from '@/database/entities/ScannedSetting';
import type { ServiceSetting } from '@/core/types/ServiceSetting';
import { handApplyAllSelection } from '@/automation/scanning/applyAllSelection';

import type { SettingsList } from './recommendedLogic';

export type HeaderAction = 'rescan' | 'logout';

/** The header menu's request, or null for any other payload. */
export function headerActionOf(payload: unknown): HeaderAction | null {
  const action = (payload as { action?: unknown } | null | undefined)?.action;
  return action === 'rescan' || action === 'logout' ? action : null;
}

/** What pressing Fix or Apply All does first: offline and guests stop there. */
export type AccountActionStep = 'offline' | 'register' | 'go';

export function accountActionStep(online: boolean, signedIn: boolean | undefined): AccountActionStep {
  if (!online) return 'offline';
  return signedIn === true ? 'go' : 'register';
}

/** The apply-all screen's parameters: the rows of the current filter, and its level. */
export function applyAllParams(
  socialMediaType: number,
  filtered: SettingsList,
  selectedPriority: PriorityLevel | undefined,
) {
  const selectedSettings: Record<number, ScannedSetting> = {};
  for (const [id, row] of filtered) selectedSettings[id] = row;
  return { socialMediaType, selection: handApplyAllSelection(selectedSettings), selectedPriority };
}

/**
 * Whether the load starts the hidden re-capture of a session with short-lived cookies: on iOS at every
 * load, elsewhere once they are due.
 */
export function shouldRecapture(session: SessionDetails | undefined, os: string, now: number): boolean {
  const shortExpiry = (session as { shortExpiry?: unknown } | undefined)?.shortExpiry;
  if (typeof shortExpiry !== 'number') return false;
  return os === 'ios' || shortExpiry < now;
}

/** Google and YouTube writes run in the hidden automation view and may take a minute: the loader covers. */
export function usesGlobalLoader(network: number, useFullScreenLoader: boolean): boolean {
  return useFullScreenLoader || network === SocialMediaType.GOOGLE || network === SocialMediaType.YOUTUBE;
}

export const networkName = (network: number) => utils.getSocialMediaName(SocialMediaType[network] ?? '');

type SettingsDialog = ConfirmOptions & { variant: 'settings' | 'disconnect' };

export function applyAllConfirmation(t: TFunction): SettingsDialog {
  return {
    okId: 'btn_apply_all',
    cancelId: 'btn_cancel',
    variant: 'settings',
    catchOnCancel: true,
    okTitle: t('apply_all'),
    cancelTitle: t('cancel'),
    title: t('apply_all_recommendations'),
    description: t('veskprivacy_will_apply_all_the_settings'),
  };
}

/** In this variant the filled button ("Stay Connected") dismisses and the outlined one confirms. */
export function disconnectConfirmation(network: number, t: TFunction): SettingsDialog {
  const name = networkName(network);
  return {
    okId: `btn_disconnect_${network}`,
    cancelId: 'btn_stay_connected',
    variant: 'disconnect',
    catchOnCancel: true,
    title: t('are_you_sure_to_disconnect'),
    description: t('not_able_to_protect_you_with_name', { socialMediaName: name }),
    okTitle: t('stay_connected'),
    cancelTitle: `${t('disconnect')} ${name}`,
  };
}

export function quickSettingConfirmation(setting: ServiceSetting, t: TFunction): SettingsDialog {
  return {
    okId: `btn_apply_setting_${setting.id}`,
    cancelId: 'btn_cancel',
    variant: 'settings',
    catchOnCancel: true,
    okTitle: setting.fixText,
    cancelTitle: t('cancel'),
    title: `${setting.title}?`,
    description: setting.description,
  };
}

type Timer = ReturnType<typeof setTimeout>;

/** The tab's delayed steps; all of them end with the tab, so that none acts on a closed screen. */
export class TabTimers {
  private readonly pending = new Set<Timer>();

  after(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      step();
    }, ms);
    this.pending.add(timer);
  }

  cancelAll(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}

export const RECAPTURE_LIMIT_MS = 5000;

/**
 * One hidden re-capture at a time: `start` refuses while one runs; the watch calls `onLate` when the
 * re-capture has not finished within the limit. `cancel` (the tab closed) drops both.
 */
export class RecaptureWatch {
  private timer: Timer | undefined;
  private running = false;

  start(onLate: () => void, limit = RECAPTURE_LIMIT_MS): boolean {
    if (this.running) return false;
    this.running = true;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.running) onLate();
    }, limit);
    return true;
  }

  finish(): void {
    this.running = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  cancel(): void {
    this.finish();
  }
}

/** A failed write's code for analytics: the error's text, or UNKNOWN without one. */
export function errorCodeOf(error: unknown): unknown {
  if (error === null || error === undefined) return ErrorCode.UNKNOWN;
  return error instanceof Error ? error.message : error;
}
