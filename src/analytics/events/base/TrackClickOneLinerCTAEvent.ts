import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of the one-line call to action of the data-removal dashboard; the details are kept as given. */
export abstract class TrackClickOneLinerCTAEvent extends BaseAnalyticsEvent {}
