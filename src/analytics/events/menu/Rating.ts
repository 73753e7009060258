import { DOPopUpEvent } from '@/analytics/events/base/DOPopUpEvent';

export class Rating extends DOPopUpEvent {
  getEventName(): string {
    return 'dvx_click_rate_us';
  }
}
