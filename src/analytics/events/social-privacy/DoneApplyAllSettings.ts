import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class DoneApplyAllSettings extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_done_apply_all_settings';
  }
}
