import { JoinCommunityEvent } from '@/analytics/events/base/JoinCommunityEvent';

export class JoinSlack extends JoinCommunityEvent {
  getEventName(): string {
    return 'dvx_join_slack';
  }
}
