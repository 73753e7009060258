import { RMDRequestsListEvent } from '@/analytics/events/base/RMDRequestsListEvent';

export class RMDViewProgress extends RMDRequestsListEvent {
  getEventName(): string {
    return 'dvx_rmd_view_progress';
  }
}
