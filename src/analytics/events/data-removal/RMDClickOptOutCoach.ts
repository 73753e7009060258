import { RMDCoachMarksEvent } from '@/analytics/events/base/RMDCoachMarksEvent';

export class RMDClickOptOutCoach extends RMDCoachMarksEvent {
  getEventName(): string {
    return 'dvx_rmd_click_opt_out_coach';
  }
}
