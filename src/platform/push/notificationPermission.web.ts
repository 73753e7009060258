import type { PermissionAnswer } from './notificationPermission';

export type { PermissionAnswer };

// Browsers ask through their own prompt, which this app never triggers.
export const notificationPermission = {
  async check(): Promise<PermissionAnswer> {
    return 'unavailable';
  },
  async request(): Promise<PermissionAnswer> {
    return 'unavailable';
  },
};
