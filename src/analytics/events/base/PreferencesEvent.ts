import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of theme and notification preferences; the details are kept as given. */
export abstract class PreferencesEvent extends BaseAnalyticsEvent {}
