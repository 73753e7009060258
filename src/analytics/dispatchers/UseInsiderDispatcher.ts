import { Dispatcher } from '@/analytics/Dispatcher';
import type { BaseAnalyticsEvent } from '@/analytics/events/base/BaseAnalyticsEvent';
import { insider, type InsiderClient } from '@/platform/analytics';

import { AnalyticsDispatcher } from './AnalyticsDispatcher';

export class UseInsiderDispatcher extends AnalyticsDispatcher {
  private readonly insider: InsiderClient;

  /** The client is the app's one Insider instance, initialised when the app's root mounts. */
  constructor(client: InsiderClient = insider) {
    super(Dispatcher.USE_INSIDER);
    this.insider = client;
  }

  override trackCustomEvent(event: BaseAnalyticsEvent): void {
    const builder = this.insider.tagEvent(event.getEventName());
    for (const [key, value] of Object.entries(event.getDetails() ?? {})) {
      if (typeof value === 'number') builder.addParameterWithInt(key, value);
      else if (typeof value === 'string') builder.addParameterWithString(key, value);
      else if (typeof value === 'boolean') builder.addParameterWithBoolean(key, value);
      else if (Array.isArray(value)) builder.addParameterWithArray(key, value);
    }
    builder.build();
  }
}
