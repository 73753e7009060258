import Constants from 'expo-constants';

import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

// The browser has no device identity: fixed development values, the same on every run.
export const DeviceInfo: DeviceFacts = {
  getVersion: () => Constants.expoConfig?.version ?? '1.0.0',
  getUniqueId: async () => 'dev-web-device',
  getModel: () => 'Desktop Browser',
};
