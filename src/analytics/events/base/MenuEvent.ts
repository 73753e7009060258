import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of a menu row chosen; the details are kept as given. */
export abstract class MenuEvent extends BaseAnalyticsEvent {}
