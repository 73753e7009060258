import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SocialMediaRecommendationsFilterApplied extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_apply_sm_filter';
  }
}
