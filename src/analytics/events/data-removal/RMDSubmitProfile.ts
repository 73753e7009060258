import { RMDCreateMyProfileEvent } from '@/analytics/events/base/RMDCreateMyProfileEvent';

export class RMDSubmitProfile extends RMDCreateMyProfileEvent {
  getEventName(): string {
    return 'dvx_rmd_submit_profile';
  }
}
