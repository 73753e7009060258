import { RMDDashboardEvent } from '@/analytics/events/base/RMDDashboardEvent';

export class RMDClickPermission extends RMDDashboardEvent {
  getEventName(): string {
    return 'dvx_rmd_click_view_agreement';
  }
}
