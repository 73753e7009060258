import { SPMCoachMarksEvent } from '@/analytics/events/base/SPMCoachMarksEvent';

export class ClickSmCoachMarkCta extends SPMCoachMarksEvent {
  getEventName(): string {
    return 'dvx_click_sm_coach_mark_cta';
  }
}
