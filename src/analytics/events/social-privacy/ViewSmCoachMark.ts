import { SPMCoachMarksEvent } from '@/analytics/events/base/SPMCoachMarksEvent';

export class ViewSmCoachMark extends SPMCoachMarksEvent {
  getEventName(): string {
    return 'dvx_view_sm_coach_mark';
  }
}
