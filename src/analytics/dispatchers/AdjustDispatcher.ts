import { Dispatcher } from '@/analytics/Dispatcher';
import type { BaseAnalyticsEvent } from '@/analytics/events/base/BaseAnalyticsEvent';
import { log } from '@/core/log';
import { adjust, type AdjustClient } from '@/platform/analytics';

import { AnalyticsDispatcher } from './AnalyticsDispatcher';

export class AdjustDispatcher extends AnalyticsDispatcher {
  readonly eventsMapping: Readonly<Record<string, string>> = {
    dvx_return_web_login: 'p3wq8n',
    dvx_rmd_accept_poa: 't7xv2c',
    dvx_success_update_sm_setting: 'g4hd9s',
    dvx_tb_success_connect: 'j8mz1f',
    dvx_login: 'r2ke6y',
  };

  private readonly adjust: AdjustClient;

  /** The client is the app's one Adjust instance, set up at start-up. */
  constructor(client: AdjustClient = adjust) {
    super(Dispatcher.ADJUST);
    this.adjust = client;
  }

  override trackCustomEvent(event: BaseAnalyticsEvent): void {
    const eventName = event.getEventName();
    const token = Object.prototype.hasOwnProperty.call(this.eventsMapping, eventName)
      ? this.eventsMapping[eventName]
      : undefined;
    // Adjust knows an event only by its token; an event without one is not sent.
    if (!token) {
      // The name as a part of its own: the line is only put together when debug lines are written.
      log.debug('AdjustDispatcher - trackCustomEvent - no event token for', eventName);
      return;
    }
    this.adjust.trackEvent(this.adjust.createEvent(token));
  }
}
