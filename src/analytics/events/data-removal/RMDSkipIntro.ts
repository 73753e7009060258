import { RMDCoachMarksEvent } from '@/analytics/events/base/RMDCoachMarksEvent';

export class RMDSkipIntro extends RMDCoachMarksEvent {
  getEventName(): string {
    return 'dvx_rmd_skip_intro';
  }
}
