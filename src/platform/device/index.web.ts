import Constants from 'expo-constants';

import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

// The browser has no device identity: fixed development values, the same on every run. Version and
// build number come from the app configuration, the build number as the Android build gives it.
export const DeviceInfo: DeviceFacts = {
  getVersion: () => Constants.expoConfig?.version ?? '1.0.0',
  getBuildNumber: () => String(Constants.expoConfig?.android?.versionCode ?? 1),
  getUniqueId: async () => 'dev-web-device',
  getModel: () => 'Desktop Browser',
};
