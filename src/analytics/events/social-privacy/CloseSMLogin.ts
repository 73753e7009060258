import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class CloseSMLogin extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_close_sm_login';
  }
}
