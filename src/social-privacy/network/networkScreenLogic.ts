import { KeyUtils } from '@/core/KeyUtils';

import type { HeaderAction } from '../recommended/recommendedActions';

/** A mutable holder shared by the network screen and its two tabs. */
export interface Holder<T> {
  current: T;
}

/** The app event that carries a header action to the selected tab; none for any other tab name. */
export function headerEventFor(selectedTab: string): string | null {
  if (selectedTab === KeyUtils.tabs.recommended) return KeyUtils.events.recommendedHeaderButtonPressed;
  if (selectedTab === KeyUtils.tabs.applied) return KeyUtils.events.appliedHeaderButtonPressed;
  return null;
}

/** The iOS action sheet's choice: 0 Rescan, 1 Disconnect, anything else (Cancel) nothing. */
export function sheetChoiceAction(index: number): HeaderAction | null {
  if (index === 0) return 'rescan';
  if (index === 1) return 'logout';
  return null;
}

/** Parameters both tabs start with; each adds the anchor id of its tab-bar cell. */
export interface NetworkTabParams {
  socialMediaType: number;
  allFixed: boolean;
  reScanRequestFromAppliedTab: boolean;
  disconnectRequestFromAppliedTab: boolean;
  walkthroughId: string;
}

export type NetworkTabParamList = {
  Recommended: NetworkTabParams;
  Applied: NetworkTabParams;
};
