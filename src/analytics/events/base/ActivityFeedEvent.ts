import type { EventDetails } from '@/analytics/AnalyticsDetails';

import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of the activity feed or the menu viewed and the move to data removal; they carry no details, whatever they are given. */
export abstract class ActivityFeedEvent extends BaseAnalyticsEvent {
  constructor(_details?: EventDetails) {
    super({});
  }
}
