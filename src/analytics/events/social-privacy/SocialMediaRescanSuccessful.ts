import { Dispatcher } from '@/analytics/Dispatcher';
import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SocialMediaRescanSuccessful extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_completed_sm_rescan';
  }

  override getSubscriptions(): Set<Dispatcher> {
    return super.getSubscriptions().add(Dispatcher.USER_ACTIVITY);
  }

  override getMessage(): string {
    return 'Rescanned Successfully';
  }
}
