import { Dispatcher } from '@/analytics/Dispatcher';
import { FusionAuthEvent } from '@/analytics/events/base/FusionAuthEvent';

export class WebLoginReturned extends FusionAuthEvent {
  getEventName(): string {
    return 'dvx_return_web_login';
  }

  override getSubscriptions(): Set<Dispatcher> {
    return super.getSubscriptions().add(Dispatcher.USE_INSIDER).add(Dispatcher.ADJUST);
  }
}
