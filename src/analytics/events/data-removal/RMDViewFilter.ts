import { RMDRequestsListEvent } from '@/analytics/events/base/RMDRequestsListEvent';

export class RMDViewFilter extends RMDRequestsListEvent {
  getEventName(): string {
    return 'dvx_rmd_view_filter';
  }
}
