import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SocialMediaDisconnectAttempt extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_click_remove_sm_account';
  }
}
