import { ActivityFeedEvent } from '@/analytics/events/base/ActivityFeedEvent';

export class ViewMenu extends ActivityFeedEvent {
  getEventName(): string {
    return 'dvx_view_menu';
  }
}
