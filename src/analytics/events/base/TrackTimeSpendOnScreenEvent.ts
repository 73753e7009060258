import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of the time spent on a screen; the details are kept as given. */
export abstract class TrackTimeSpendOnScreenEvent extends BaseAnalyticsEvent {}
