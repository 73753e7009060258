import { BetaEnrollmentEvent } from '@/analytics/events/base/BetaEnrollmentEvent';

export class BetaEnrollmentViewCommunityChannel extends BetaEnrollmentEvent {
  getEventName(): string {
    return 'dvx_view_community_channels';
  }
}
