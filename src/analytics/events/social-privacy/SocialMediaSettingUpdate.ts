import { Dispatcher } from '@/analytics/Dispatcher';
import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SocialMediaSettingUpdate extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_update_sm_setting';
  }

  override getSubscriptions(): Set<Dispatcher> {
    return super.getSubscriptions().add(Dispatcher.USE_INSIDER);
  }
}
