import { RMDRequestsListEvent } from '@/analytics/events/base/RMDRequestsListEvent';

export class RMDSearchBroker extends RMDRequestsListEvent {
  getEventName(): string {
    return 'dvx_rmd_search_broker';
  }
}
