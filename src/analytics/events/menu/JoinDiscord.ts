import { JoinCommunityEvent } from '@/analytics/events/base/JoinCommunityEvent';

export class JoinDiscord extends JoinCommunityEvent {
  getEventName(): string {
    return 'dvx_join_discord';
  }
}
