import { RMDCoachMarksEvent } from '@/analytics/events/base/RMDCoachMarksEvent';

export class RMDNextCoach extends RMDCoachMarksEvent {
  getEventName(): string {
    return 'dvx_rmd_next_coach';
  }
}
