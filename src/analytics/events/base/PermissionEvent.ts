import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of the notification permission granted or denied; the details are kept as given. */
export abstract class PermissionEvent extends BaseAnalyticsEvent {}
