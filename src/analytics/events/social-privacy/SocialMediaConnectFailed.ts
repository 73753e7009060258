import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SocialMediaConnectFailed extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_failed_connect_sm_account';
  }
}
