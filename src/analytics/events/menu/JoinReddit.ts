import { JoinCommunityEvent } from '@/analytics/events/base/JoinCommunityEvent';

export class JoinReddit extends JoinCommunityEvent {
  getEventName(): string {
    return 'dvx_join_reddit';
  }
}
