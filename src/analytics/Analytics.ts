import { Dispatcher } from '@/analytics/Dispatcher';
import type { AnalyticsDispatcher } from '@/analytics/dispatchers/AnalyticsDispatcher';
import type { BaseAnalyticsEvent } from '@/analytics/events/base/BaseAnalyticsEvent';
import { log } from '@/core/log';

export type AnalyticsSettings = { isAnalyticsEnabled: boolean };

/**
 * The fan-out: hands each report to the dispatchers it subscribes to, in list order. A dispatcher
 * that fails is logged and passed over, so the others are still served and the caller never sees it.
 */
export class Analytics {
  readonly settings: Readonly<AnalyticsSettings>;
  readonly dispatchers: readonly AnalyticsDispatcher[];

  constructor(settings: AnalyticsSettings, dispatchers: AnalyticsDispatcher[]) {
    this.settings = settings;
    this.dispatchers = dispatchers;
  }

  trackEvent(event: BaseAnalyticsEvent): void {
    this.deliver('trackEvent', event, (dispatcher) => dispatcher.trackCustomEvent(event));
  }

  setUserProperty(event: BaseAnalyticsEvent): void {
    this.deliver('setUserProperty', event, (dispatcher) => dispatcher.setUserProperty(event));
  }

  setSuperProperties(event: BaseAnalyticsEvent): void {
    this.deliver('setSuperProperties', event, (dispatcher) => dispatcher.setSuperProperty(event));
  }

  configOnLogin(userId: string): void {
    for (const dispatcher of this.dispatchers) {
      this.guarded('configOnLogin', dispatcher, () => dispatcher.onLogin(userId));
    }
  }

  configOnLogout(): void {
    for (const dispatcher of this.dispatchers) {
      this.guarded('configOnLogout', dispatcher, () => dispatcher.onLogout());
    }
  }

  trackScreenTime(eventName: string): void {
    const mixpanel = this.dispatchers.find((dispatcher) => dispatcher.getService() === Dispatcher.MIXPANEL);
    if (mixpanel) {
      this.guarded('trackScreenTime', mixpanel, () => mixpanel.startScreenTrackerTime(eventName));
    }
  }

  private deliver(
    operation: string,
    event: BaseAnalyticsEvent,
    call: (dispatcher: AnalyticsDispatcher) => void,
  ): void {
    if (!this.settings.isAnalyticsEnabled) return;
    let selected: AnalyticsDispatcher[];
    try {
      // The whole selection is made before the first delivery.
      selected = this.dispatchers.filter((dispatcher) =>
        event.getSubscriptions().has(dispatcher.getService()),
      );
    } catch (error) {
      log.error(`Analytics - ${operation} - error: `, error);
      return;
    }
    for (const dispatcher of selected) {
      this.guarded(operation, dispatcher, () => call(dispatcher));
    }
  }

  private guarded(operation: string, dispatcher: AnalyticsDispatcher, call: () => void): void {
    try {
      call();
    } catch (error) {
      log.error(`Analytics - ${operation} - error: `, Dispatcher[dispatcher.getService()], error);
    }
  }
}
