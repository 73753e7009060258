import { InAppFeedbackFormEvent } from '@/analytics/events/base/InAppFeedbackFormEvent';

export class SelectFeedbackCategory extends InAppFeedbackFormEvent {
  getEventName(): string {
    return 'dvx_select_feedback_category';
  }
}
