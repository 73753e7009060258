import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of the coach marks of a social service's screen; the details are kept as given. */
export abstract class SPMCoachMarksEvent extends BaseAnalyticsEvent {}
