import { Dispatcher } from '@/analytics/Dispatcher';
import { RMDPowerOfAttorneyEvent } from '@/analytics/events/base/RMDPowerOfAttorneyEvent';

export class RMDAcceptPoa extends RMDPowerOfAttorneyEvent {
  getEventName(): string {
    return 'dvx_rmd_accept_poa';
  }

  override getSubscriptions(): Set<Dispatcher> {
    return super.getSubscriptions().add(Dispatcher.ADJUST).add(Dispatcher.USE_INSIDER);
  }
}
