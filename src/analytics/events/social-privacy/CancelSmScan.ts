import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class CancelSmScan extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_cancel_sm_scan';
  }
}
