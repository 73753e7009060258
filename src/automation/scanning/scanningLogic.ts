import { ScreenFlows } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

/** The pause between the screen opening and its first request. */
export const SCAN_START_DELAY_MS = 1000;
/** The scan's source, as analytics and the scan's completion event name it. */
export const SCAN_SOURCE = 'Dashboard';
export const SETTINGS_NOT_FOUND = 'Settings not found error';

/** What the two status rows show. */
export interface ScanningState {
  /** The definitions are being loaded; the second row stays hidden meanwhile. */
  loading: boolean;
  scanning: boolean;
  failed: boolean;
}

export const openingState: ScanningState = { loading: true, scanning: true, failed: false };
export const failedState: ScanningState = { loading: false, scanning: false, failed: true };

/** The backend's answer for a network's definitions, as the request cache gives it. */
export interface SettingsAnswer {
  data?: ServiceSetting[] | null;
  error?: unknown;
}

/** Where the scan's definitions come from: the answer's list, the stored ones after an error, or nowhere. */
export type DefinitionsSource =
  { from: 'backend'; settings: ServiceSetting[] } | { from: 'storage'; error: unknown } | { from: 'none' };

export function definitionsSource(answer: SettingsAnswer | null | undefined): DefinitionsSource {
  if (Array.isArray(answer?.data)) return { from: 'backend', settings: answer.data };
  if (answer?.error !== undefined && answer.error !== null) return { from: 'storage', error: answer.error };
  return { from: 'none' };
}

/** Opened from the dashboard or the activity feed, the close button goes back; otherwise home. */
export function closeGoesBack(isFrom: number | string | undefined): boolean {
  const flow = Number(isFrom);
  return flow === ScreenFlows.DASHBOARD || flow === ScreenFlows.ACTIVITY_FEED;
}

const socialPrivacyTab = {
  name: KeyUtils.routes.dashboard,
  state: { routes: [{ name: KeyUtils.tabs.veskPrivacy }] },
};

/** The stack with only the home tabs, on "Social Privacy". */
export function socialPrivacyStack() {
  return { index: 0, routes: [socialPrivacyTab] };
}

/** The home tabs on "Social Privacy" with the network's screen on top. */
export function networkScreenStack(socialMediaType: number) {
  return {
    index: 1,
    routes: [socialPrivacyTab, { name: KeyUtils.routes.spmInnerScreen, params: { socialMediaType } }],
  };
}
