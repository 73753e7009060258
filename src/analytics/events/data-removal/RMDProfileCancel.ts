import { RMDCreateMyProfileEvent } from '@/analytics/events/base/RMDCreateMyProfileEvent';

export class RMDProfileCancel extends RMDCreateMyProfileEvent {
  getEventName(): string {
    return 'dvx_rmd_profile_cancel';
  }
}
