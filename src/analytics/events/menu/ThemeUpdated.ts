import { PreferencesEvent } from '@/analytics/events/base/PreferencesEvent';

export class ThemeUpdated extends PreferencesEvent {
  getEventName(): string {
    return 'dvx_change_theme';
  }
}
