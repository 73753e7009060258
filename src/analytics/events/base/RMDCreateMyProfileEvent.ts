import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of the removal-profile form; the details are kept as given. */
export abstract class RMDCreateMyProfileEvent extends BaseAnalyticsEvent {}
