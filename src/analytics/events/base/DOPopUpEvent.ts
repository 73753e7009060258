import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of the rate-us prompt of the desired-outcome flow; the details are kept as given. */
export abstract class DOPopUpEvent extends BaseAnalyticsEvent {}
