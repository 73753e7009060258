import { NotificationEvent } from '@/analytics/events/base/NotificationEvent';

export class PopUpShown extends NotificationEvent {
  getEventName(): string {
    return 'dvx_view_notification_pop_up';
  }
}
