import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SpmChangeSmTab extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_spm_change_sm_tab';
  }
}
