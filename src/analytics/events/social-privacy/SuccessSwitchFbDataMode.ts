import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SuccessSwitchFbDataMode extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_success_switch_fb_data_mode';
  }
}
