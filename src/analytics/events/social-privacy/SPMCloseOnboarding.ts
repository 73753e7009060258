import { SPMOnboardingEvent } from '@/analytics/events/base/SPMOnboardingEvent';

export class SPMCloseOnboarding extends SPMOnboardingEvent {
  getEventName(): string {
    return 'dvx_spm_close_onboarding';
  }
}
