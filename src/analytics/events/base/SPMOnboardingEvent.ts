import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of the social-privacy onboarding; the details are kept as given. */
export abstract class SPMOnboardingEvent extends BaseAnalyticsEvent {}
