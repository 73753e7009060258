export { messaging, PushDevice, type RemoteMessage } from './messaging';
export {
  Insider,
  InsiderDevice,
  InsiderCallbackType,
  type InsiderCall,
  type InsiderCallback,
  type InsiderIdentifiers,
} from './insider';
export { notificationPermission, type PermissionAnswer } from './notificationPermission';
