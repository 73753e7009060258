import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SocialMediaFailGetSettingApi extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_fail_get_setting_api';
  }
}
