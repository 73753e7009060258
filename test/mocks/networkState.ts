// A device that is online and stays so: the stand-in for @/platform/network-state where a test does not
// take the connection away.
const online = { isConnected: true, isInternetReachable: true };

export const refreshNetworkState = async () => online;
export const readNetworkState = async () => online;
export const subscribeNetworkState = () => () => undefined;
