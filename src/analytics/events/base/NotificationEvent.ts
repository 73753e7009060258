import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of the notification pop-up; the details are kept as given. */
export abstract class NotificationEvent extends BaseAnalyticsEvent {}
