import { RMDDashboardEvent } from '@/analytics/events/base/RMDDashboardEvent';

export class RMDUpdatedDashboard extends RMDDashboardEvent {
  getEventName(): string {
    return 'dvx_rmd_updated_dashboard';
  }
}
