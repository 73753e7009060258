import { Dispatcher } from '@/analytics/Dispatcher';
import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class NewSocialMediaConnect extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_connect_sm_account';
  }

  override getSubscriptions(): Set<Dispatcher> {
    return super.getSubscriptions().add(Dispatcher.USE_INSIDER);
  }
}
