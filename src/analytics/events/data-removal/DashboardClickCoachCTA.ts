import { RMDCoachMarksEvent } from '@/analytics/events/base/RMDCoachMarksEvent';

export class DashboardClickCoachCTA extends RMDCoachMarksEvent {
  getEventName(): string {
    return 'dvx_dashboard_click_coach_cta';
  }
}
