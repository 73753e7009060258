import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SocialMediaSettingRevert extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_revert_sm_setting';
  }
}
