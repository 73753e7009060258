import { RMDOnboardingEvent } from '@/analytics/events/base/RMDOnboardingEvent';

export class RMDCloseOnboarding extends RMDOnboardingEvent {
  getEventName(): string {
    return 'dvx_rmd_close_onboarding';
  }
}
