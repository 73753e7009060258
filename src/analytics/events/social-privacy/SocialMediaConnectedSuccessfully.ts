import { Dispatcher } from '@/analytics/Dispatcher';
import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SocialMediaConnectedSuccessfully extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_connected_sm_account';
  }

  override getSubscriptions(): Set<Dispatcher> {
    return super.getSubscriptions().add(Dispatcher.USER_ACTIVITY).add(Dispatcher.USE_INSIDER);
  }

  override getMessage(): string {
    return 'Connected Successfully';
  }
}
