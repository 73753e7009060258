import { RMDPowerOfAttorneyEvent } from '@/analytics/events/base/RMDPowerOfAttorneyEvent';

export class RMDMorePoa extends RMDPowerOfAttorneyEvent {
  getEventName(): string {
    return 'dvx_rmd_more_poa';
  }
}
