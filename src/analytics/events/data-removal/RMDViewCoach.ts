import { RMDCoachMarksEvent } from '@/analytics/events/base/RMDCoachMarksEvent';

export class RMDViewCoach extends RMDCoachMarksEvent {
  getEventName(): string {
    return 'dvx_rmd_view_coach';
  }
}
