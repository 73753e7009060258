import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SocialMediaSettingUpdateFailed extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_failed_update_sm_setting';
  }
}
