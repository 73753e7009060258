import { RMDRequestDetailsEvent } from '@/analytics/events/base/RMDRequestDetailsEvent';

export class RMDClickManually extends RMDRequestDetailsEvent {
  getEventName(): string {
    return 'dvx_rmd_click_manually';
  }
}
