import { Dispatcher } from '@/analytics/Dispatcher';
import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SocialMediaDisconnectedSuccessfully extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_success_remove_sm_account';
  }

  override getSubscriptions(): Set<Dispatcher> {
    return super.getSubscriptions().add(Dispatcher.USER_ACTIVITY);
  }

  override getMessage(): string {
    return 'Disconnected Successfully';
  }
}
