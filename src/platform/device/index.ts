import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';
const UNKNOWN = 'unknown';

export const DeviceInfo: DeviceFacts = {
  getVersion: () => Application.nativeApplicationVersion ?? UNKNOWN,
  getBuildNumber: () => Application.nativeBuildVersion ?? UNKNOWN,
  async getUniqueId() {
    try {
      const id =
        Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
      return id || UNKNOWN;
    } catch {
      return UNKNOWN;
    }
  },
  getModel: () => Device.modelName ?? UNKNOWN,
};
