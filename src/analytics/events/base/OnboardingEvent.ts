import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of the onboarding screens and the account-selection screen; the details are kept as given. */
export abstract class OnboardingEvent extends BaseAnalyticsEvent {}
