import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class ApplyAllSettings extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_apply_all_settings';
  }
}
