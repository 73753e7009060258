import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of a failed backend request; the details are kept as given. */
export abstract class ApiEvent extends BaseAnalyticsEvent {}
