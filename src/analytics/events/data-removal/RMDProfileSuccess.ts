import { RMDCreateMyProfileEvent } from '@/analytics/events/base/RMDCreateMyProfileEvent';

export class RMDProfileSuccess extends RMDCreateMyProfileEvent {
  getEventName(): string {
    return 'dvx_rmd_profile_success';
  }
}
