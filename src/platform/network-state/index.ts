import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** The device's network state; the phone's native side keeps it current. */
export function readNetworkState(): Promise<NetInfoState> {
  return NetInfo.fetch();
}

/** The network state probed anew, so that whether the internet is reachable is known, not null. */
export function refreshNetworkState(): Promise<NetInfoState> {
  return NetInfo.refresh();
}

export function subscribeNetworkState(listener: (state: NetInfoState) => void): () => void {
  return NetInfo.addEventListener(listener);
}
