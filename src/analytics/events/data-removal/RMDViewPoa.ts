import { RMDPowerOfAttorneyEvent } from '@/analytics/events/base/RMDPowerOfAttorneyEvent';

export class RMDViewPoa extends RMDPowerOfAttorneyEvent {
  getEventName(): string {
    return 'dvx_rmd_view_poa';
  }
}
