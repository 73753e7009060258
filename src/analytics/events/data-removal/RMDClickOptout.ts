import { Dispatcher } from '@/analytics/Dispatcher';
import { RMDRequestDetailsEvent } from '@/analytics/events/base/RMDRequestDetailsEvent';

export class RMDClickOptout extends RMDRequestDetailsEvent {
  getEventName(): string {
    return 'dvx_rmd_click_optout';
  }

  override getSubscriptions(): Set<Dispatcher> {
    return super.getSubscriptions().add(Dispatcher.USE_INSIDER);
  }
}
