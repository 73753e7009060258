import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of the menu opened; the details are kept as given. */
export abstract class TrackClickOnMenuEvent extends BaseAnalyticsEvent {}
