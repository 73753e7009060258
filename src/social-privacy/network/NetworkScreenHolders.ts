import { createContext, useContext } from 'react';

import { KeyUtils } from '@/core/KeyUtils';

import type { Holder } from './networkScreenLogic';

/**
 * What the network screen and its two tabs share while the screen is shown: the selected tab and
 * whether a rescan runs. Held in context, not in the tabs' parameters, which stay plain values.
 */
export interface NetworkScreenHolders {
  selectedTab: Holder<string>;
  rescanRunning: Holder<boolean>;
}

export function createNetworkScreenHolders(): NetworkScreenHolders {
  return { selectedTab: { current: KeyUtils.tabs.recommended }, rescanRunning: { current: false } };
}

export const NetworkScreenContext = createContext<NetworkScreenHolders | null>(null);

// A tab drawn on its own (a test) gets holders of its own.
const standalone = createNetworkScreenHolders();

export function useNetworkScreenHolders(): NetworkScreenHolders {
  return useContext(NetworkScreenContext) ?? standalone;
}
