import { PermissionEvent } from '@/analytics/events/base/PermissionEvent';

export class AcceptNotificationPermission extends PermissionEvent {
  getEventName(): string {
    return 'dvx_accept_notification_permission';
  }
}
