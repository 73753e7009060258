import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of the data-broker list: search, choice, filter and status tabs; the details are kept as given. */
export abstract class RMDRequestsListEvent extends BaseAnalyticsEvent {}
