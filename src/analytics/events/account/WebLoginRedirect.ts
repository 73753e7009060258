import { Dispatcher } from '@/analytics/Dispatcher';
import { FusionAuthEvent } from '@/analytics/events/base/FusionAuthEvent';

export class WebLoginRedirect extends FusionAuthEvent {
  getEventName(): string {
    return 'dvx_route_web_login';
  }

  override getSubscriptions(): Set<Dispatcher> {
    return super.getSubscriptions().add(Dispatcher.USE_INSIDER);
  }
}
