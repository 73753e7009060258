import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SocialMediaScanStart extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_start_sm_scan';
  }
}
