export { messaging, PushDevice, type RemoteMessage } from './messaging';
export { Insider, InsiderDevice, InsiderCallbackType, type InsiderCall, type InsiderCallback } from './insider';
export { notificationPermission, type PermissionAnswer } from './notificationPermission';
