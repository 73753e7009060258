import { PreferencesEvent } from '@/analytics/events/base/PreferencesEvent';

export class NotificationToggled extends PreferencesEvent {
  getEventName(): string {
    return 'dvx_toggle_notification';
  }
}
