import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of joining a community channel; the details are kept as given. */
export abstract class JoinCommunityEvent extends BaseAnalyticsEvent {}
