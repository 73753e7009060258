import { BaseAnalyticsEvent } from '@/analytics/events/base/BaseAnalyticsEvent';

/** Properties of the current user, each sent under its own name. */
export class UserProfileProperties extends BaseAnalyticsEvent {
  getEventName(): string {
    return 'UserProperties';
  }
}
