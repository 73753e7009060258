import { OnboardingEvent } from '@/analytics/events/base/OnboardingEvent';

export class SkipOnboardingScreen extends OnboardingEvent {
  getEventName(): string {
    return 'dvx_skip_onboarding_screen';
  }
}
