import { InAppFeedbackFormEvent } from '@/analytics/events/base/InAppFeedbackFormEvent';

export class GuestEmail extends InAppFeedbackFormEvent {
  getEventName(): string {
    return 'dvx_guest_email';
  }
}
