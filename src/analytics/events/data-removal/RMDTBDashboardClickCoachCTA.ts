import { RMDCoachMarksEvent } from '@/analytics/events/base/RMDCoachMarksEvent';

export class RMDTBDashboardClickCoachCTA extends RMDCoachMarksEvent {
  getEventName(): string {
    return 'dvx_rmd_tb_dashboard_click_coach_cta';
  }
}
