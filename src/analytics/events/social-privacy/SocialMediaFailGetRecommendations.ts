import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SocialMediaFailGetRecommendations extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_fail_get_recommendations';
  }
}
