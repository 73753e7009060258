import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SocialMediaAccountSelected extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_click_sm_account';
  }
}
