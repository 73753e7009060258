import { RMDCreateMyProfileEvent } from '@/analytics/events/base/RMDCreateMyProfileEvent';

export class RMDViewProfile extends RMDCreateMyProfileEvent {
  getEventName(): string {
    return 'dvx_rmd_view_profile';
  }
}
