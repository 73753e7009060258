import { ProfileEvent } from '@/analytics/events/base/ProfileEvent';

export class LiveSupportEnded extends ProfileEvent {
  getEventName(): string {
    return 'dvx_end_live_support';
  }
}
