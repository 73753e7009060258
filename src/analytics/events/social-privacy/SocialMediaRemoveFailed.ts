import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SocialMediaRemoveFailed extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_fail_remove_sm_account';
  }
}
