import { RMDRequestsListEvent } from '@/analytics/events/base/RMDRequestsListEvent';

export class RMDViewBrokers extends RMDRequestsListEvent {
  getEventName(): string {
    return 'dvx_rmd_view_brokers';
  }
}
