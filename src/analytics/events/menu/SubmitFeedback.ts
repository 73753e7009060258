import { InAppFeedbackFormEvent } from '@/analytics/events/base/InAppFeedbackFormEvent';

export class SubmitFeedback extends InAppFeedbackFormEvent {
  getEventName(): string {
    return 'dvx_submit_feedback';
  }
}
