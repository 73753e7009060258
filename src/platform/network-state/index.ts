import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** The device's network state; the phone's native side keeps it current. */
export function readNetworkState(): Promise<NetInfoState> {
  return NetInfo.fetch();
}
