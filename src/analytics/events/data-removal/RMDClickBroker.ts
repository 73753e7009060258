import { RMDRequestsListEvent } from '@/analytics/events/base/RMDRequestsListEvent';

export class RMDClickBroker extends RMDRequestsListEvent {
  getEventName(): string {
    return 'dvx_rmd_click_broker';
  }
}
