import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SocialMediaSettingViewed extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_view_sm_setting';
  }
}
