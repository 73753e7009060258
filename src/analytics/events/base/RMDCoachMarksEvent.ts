import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of the coach marks and the intro walkthrough of the dashboards; the details are kept as given. */
export abstract class RMDCoachMarksEvent extends BaseAnalyticsEvent {}
