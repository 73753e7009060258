import { Dispatcher } from '@/analytics/Dispatcher';
import type { BaseAnalyticsEvent } from '@/analytics/events/base/BaseAnalyticsEvent';

/** One destination of analytics reports; the fan-out calls it with the reports that subscribe to it. */
export abstract class AnalyticsDispatcher {
  protected readonly service: Dispatcher;

  protected constructor(service: Dispatcher) {
    this.service = service;
  }

  trackCustomEvent(_event: BaseAnalyticsEvent): void {
    throw new Error('Method not implemented.');
  }

  setUserProperty(_event: BaseAnalyticsEvent): void {}

  setSuperProperty(_event: BaseAnalyticsEvent): void {}

  getService(): Dispatcher {
    return this.service;
  }

  onLogin(_userId: string): void {}

  onLogout(): void {}

  startScreenTrackerTime(_eventName: string): void {}
}
