import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of the feedback form; the details are kept as given. */
export abstract class InAppFeedbackFormEvent extends BaseAnalyticsEvent {}
