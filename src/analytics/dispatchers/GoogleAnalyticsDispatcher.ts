import { Dispatcher } from '@/analytics/Dispatcher';
import type { BaseAnalyticsEvent } from '@/analytics/events/base/BaseAnalyticsEvent';
import type { GoogleAnalyticsClient } from '@/platform/analytics';

import { AnalyticsDispatcher } from './AnalyticsDispatcher';

export class GoogleAnalyticsDispatcher extends AnalyticsDispatcher {
  readonly googleAnalytics: GoogleAnalyticsClient;

  constructor(googleAnalytics: GoogleAnalyticsClient) {
    super(Dispatcher.GOOGLE_ANALYTICS);
    this.googleAnalytics = googleAnalytics;
  }

  override trackCustomEvent(event: BaseAnalyticsEvent): void {
    const [eventName, params] = event.createGAEvent();
    this.googleAnalytics.logEvent(eventName, params);
  }

  override setUserProperty(event: BaseAnalyticsEvent): void {
    this.googleAnalytics.setUserProperties(event.createUserProfileProperty());
  }

  // The user id stays set after sign-out: Google Analytics has no reset here.
  override onLogin(userId: string): void {
    this.googleAnalytics.setUserId(userId);
  }
}
