import { FusionAuthEvent } from '@/analytics/events/base/FusionAuthEvent';

export class VerificationEmailVerified extends FusionAuthEvent {
  getEventName(): string {
    return 'dvx_email_verified';
  }
}
