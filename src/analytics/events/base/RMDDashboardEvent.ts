import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of the data-removal dashboard: profile, brokers, tips, requests, agreement and updates; the details are kept as given. */
export abstract class RMDDashboardEvent extends BaseAnalyticsEvent {}
