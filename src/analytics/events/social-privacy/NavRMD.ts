import { ActivityFeedEvent } from '@/analytics/events/base/ActivityFeedEvent';

export class NavRMD extends ActivityFeedEvent {
  getEventName(): string {
    return 'dvx_nav_rmd';
  }
}
