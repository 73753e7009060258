import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class StartSmRescan extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_start_sm_rescan';
  }
}
