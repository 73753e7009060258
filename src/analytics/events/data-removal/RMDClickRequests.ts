import { RMDDashboardEvent } from '@/analytics/events/base/RMDDashboardEvent';

export class RMDClickRequests extends RMDDashboardEvent {
  getEventName(): string {
    return 'dvx_rmd_click_requests';
  }
}
