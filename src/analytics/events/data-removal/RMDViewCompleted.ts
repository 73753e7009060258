import { RMDRequestsListEvent } from '@/analytics/events/base/RMDRequestsListEvent';

export class RMDViewCompleted extends RMDRequestsListEvent {
  getEventName(): string {
    return 'dvx_rmd_view_completed';
  }
}
