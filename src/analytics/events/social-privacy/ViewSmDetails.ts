import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class ViewSmDetails extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_view_sm_details';
  }
}
