import { FusionAuthEvent } from '@/analytics/events/base/FusionAuthEvent';

export class VerificationEmailSent extends FusionAuthEvent {
  getEventName(): string {
    return 'dvx_email_sent';
  }
}
