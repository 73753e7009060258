import { ActivityFeedEvent } from '@/analytics/events/base/ActivityFeedEvent';

export class ViewActivityFeed extends ActivityFeedEvent {
  getEventName(): string {
    return 'dvx_view_activity_feed';
  }
}
