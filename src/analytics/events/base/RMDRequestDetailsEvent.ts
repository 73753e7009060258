import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of a data broker's request details; the details are kept as given. */
export abstract class RMDRequestDetailsEvent extends BaseAnalyticsEvent {}
