import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of the data-removal onboarding; the details are kept as given. */
export abstract class RMDOnboardingEvent extends BaseAnalyticsEvent {}
