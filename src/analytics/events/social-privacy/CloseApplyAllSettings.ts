import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class CloseApplyAllSettings extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_close_apply_all_settings';
  }
}
