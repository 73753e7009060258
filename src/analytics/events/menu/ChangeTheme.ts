import { PreferencesEvent } from '@/analytics/events/base/PreferencesEvent';

export class ChangeTheme extends PreferencesEvent {
  getEventName(): string {
    return 'dvx_change_theme';
  }
}
