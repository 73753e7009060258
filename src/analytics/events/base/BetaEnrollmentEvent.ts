import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of beta enrolment and the community-channels view; the details are kept as given. */
export abstract class BetaEnrollmentEvent extends BaseAnalyticsEvent {}
