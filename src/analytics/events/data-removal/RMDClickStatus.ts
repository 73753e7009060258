import { RMDRequestDetailsEvent } from '@/analytics/events/base/RMDRequestDetailsEvent';

export class RMDClickStatus extends RMDRequestDetailsEvent {
  getEventName(): string {
    return 'dvx_rmd_click_status';
  }
}
