import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/**
 * The browser's network state, read afresh: browsers that report no connection changes (Chromium on a
 * desktop) never update the library's kept state, so one offline reading would stay until a reload.
 */
export function readNetworkState(): Promise<NetInfoState> {
  return NetInfo.refresh();
}

export const refreshNetworkState = readNetworkState;

export function subscribeNetworkState(listener: (state: NetInfoState) => void): () => void {
  return NetInfo.addEventListener(listener);
}
