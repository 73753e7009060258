import { Dispatcher } from '@/analytics/Dispatcher';
import { FusionAuthEvent } from '@/analytics/events/base/FusionAuthEvent';

export class FailedLogin extends FusionAuthEvent {
  getEventName(): string {
    return 'dvx_failed_login';
  }

  override getSubscriptions(): Set<Dispatcher> {
    return super.getSubscriptions().add(Dispatcher.USE_INSIDER);
  }
}
