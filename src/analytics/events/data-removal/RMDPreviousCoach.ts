import { RMDCoachMarksEvent } from '@/analytics/events/base/RMDCoachMarksEvent';

export class RMDPreviousCoach extends RMDCoachMarksEvent {
  getEventName(): string {
    return 'dvx_rmd_previous_coach';
  }
}
