import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SocialMediaScanFailed extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_failed_sm_scan';
  }
}
