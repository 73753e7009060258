import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SocialMediaSettingRevertFailed extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_failed_revert_sm_setting';
  }
}
