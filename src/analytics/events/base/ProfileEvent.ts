import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of support: live chat, the support centre, support tickets and release notes; the details are kept as given. */
export abstract class ProfileEvent extends BaseAnalyticsEvent {}
