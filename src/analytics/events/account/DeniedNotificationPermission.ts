import { PermissionEvent } from '@/analytics/events/base/PermissionEvent';

export class DeniedNotificationPermission extends PermissionEvent {
  getEventName(): string {
    return 'dvx_denied_notification_permission';
  }
}
