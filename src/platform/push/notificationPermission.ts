import { PermissionsAndroid, Platform } from 'react-native';

/** "unavailable": the device has no notification permission to ask for. "blocked": the user turned further asking off. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

// The runtime notification permission exists from Android 13 (API 33) on.
const hasRuntimePermission = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

export const notificationPermission = {
  async check(): Promise<PermissionAnswer> {
    if (!hasRuntimePermission()) return 'unavailable';
    const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return granted ? 'granted' : 'denied';
  },
  async request(): Promise<PermissionAnswer> {
    if (!hasRuntimePermission()) return 'unavailable';
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (result === PermissionsAndroid.RESULTS.DENIED) return 'denied';
    return 'blocked';
  },
};
