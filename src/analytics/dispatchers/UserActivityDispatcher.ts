import { Dispatcher } from '@/analytics/Dispatcher';
import type { BaseAnalyticsEvent } from '@/analytics/events/base/BaseAnalyticsEvent';
import { container, TYPES } from '@/core/container';
import { log } from '@/core/log';
import type { UserActivityService } from '@/database/services/UserActivityService';

import { AnalyticsDispatcher } from './AnalyticsDispatcher';

/** Writes the activity-feed row of every event that subscribes to the feed. */
export class UserActivityDispatcher extends AnalyticsDispatcher {
  constructor() {
    super(Dispatcher.USER_ACTIVITY);
  }

  override trackCustomEvent(event: BaseAnalyticsEvent): void {
    // Asked at every event, so rows always go to the store of the current configuration.
    const store = container.get<UserActivityService>(TYPES.UserActivityService);
    const row = event.createUserActivityEvent();
    // Not awaited. The store logs its own failures; this only catches what it lets through.
    store
      .storeActivity(row)
      .catch((error: unknown) => log.error('UserActivityDispatcher - trackCustomEvent - error: ', error));
  }
}
