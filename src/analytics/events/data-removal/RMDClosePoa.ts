import { RMDPowerOfAttorneyEvent } from '@/analytics/events/base/RMDPowerOfAttorneyEvent';

export class RMDClosePoa extends RMDPowerOfAttorneyEvent {
  getEventName(): string {
    return 'dvx_rmd_close_poa';
  }
}
