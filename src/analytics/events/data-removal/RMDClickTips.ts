import { RMDDashboardEvent } from '@/analytics/events/base/RMDDashboardEvent';

export class RMDClickTips extends RMDDashboardEvent {
  getEventName(): string {
    return 'dvx_rmd_click_tips';
  }
}
