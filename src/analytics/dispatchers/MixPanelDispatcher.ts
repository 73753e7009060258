import { Dispatcher } from '@/analytics/Dispatcher';
import type { BaseAnalyticsEvent } from '@/analytics/events/base/BaseAnalyticsEvent';
import { log } from '@/core/log';
import type { MixpanelClient } from '@/platform/analytics';

import { AnalyticsDispatcher } from './AnalyticsDispatcher';

export class MixPanelDispatcher extends AnalyticsDispatcher {
  readonly mixpanel: MixpanelClient;

  constructor(mixpanel: MixpanelClient) {
    super(Dispatcher.MIXPANEL);
    this.mixpanel = mixpanel;
    // Not awaited: events tracked meanwhile are queued by the client.
    this.mixpanel.init().catch((error: unknown) => log.error('MixPanelDispatcher - init - error: ', error));
    this.mixpanel.registerSuperProperties({ product: 'veskprivacy' });
  }

  override trackCustomEvent(event: BaseAnalyticsEvent): void {
    const [eventName, properties] = event.createMixPanelEvent();
    this.mixpanel.track(eventName, properties);
  }

  override setUserProperty(event: BaseAnalyticsEvent): void {
    for (const [name, value] of Object.entries(event.createUserProfileProperty())) {
      this.mixpanel.setPeopleProperty(name, value);
    }
  }

  override setSuperProperty(event: BaseAnalyticsEvent): void {
    this.mixpanel.registerSuperProperties(event.details);
  }

  override onLogin(userId: string): void {
    this.mixpanel.identify(userId);
  }

  override onLogout(): void {
    this.mixpanel.reset();
  }

  override startScreenTrackerTime(eventName: string): void {
    this.mixpanel.timeEvent(eventName);
  }
}
