import { ProfileEvent } from '@/analytics/events/base/ProfileEvent';

export class SupportCenterClicked extends ProfileEvent {
  getEventName(): string {
    return 'dvx_click_support_center';
  }
}
