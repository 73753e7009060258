import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SpmIgnoreSmSetting extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_spm_ignore_sm_setting';
  }
}
