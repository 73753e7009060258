import { BetaEnrollmentEvent } from '@/analytics/events/base/BetaEnrollmentEvent';

export class BetaEnrollment extends BetaEnrollmentEvent {
  getEventName(): string {
    return 'dvx_success_beta_enroll';
  }
}
