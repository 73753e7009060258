import { RMDCoachMarksEvent } from '@/analytics/events/base/RMDCoachMarksEvent';

export class DashboardViewCoach extends RMDCoachMarksEvent {
  getEventName(): string {
    return 'dvx_dashboard_view_coach';
  }
}
