import { ProfileEvent } from '@/analytics/events/base/ProfileEvent';

export class LiveSupportClicked extends ProfileEvent {
  getEventName(): string {
    return 'dvx_click_live_support';
  }
}
