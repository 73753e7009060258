import { BaseAnalyticsEvent } from '@/analytics/events/base/BaseAnalyticsEvent';

/** Properties sent with every later event. */
export class SuperProperties extends BaseAnalyticsEvent {
  getEventName(): string {
    return 'SuperProperties';
  }
}
