import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of the desired-outcome question and its support articles; the details are kept as given. */
export abstract class DesiredOutcomeEvent extends BaseAnalyticsEvent {}
