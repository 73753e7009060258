import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class InitiateSwitchFbDataMode extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_initiate_switch_fb_data_mode';
  }
}
