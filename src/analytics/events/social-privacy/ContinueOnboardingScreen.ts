import { OnboardingEvent } from '@/analytics/events/base/OnboardingEvent';

export class ContinueOnboardingScreen extends OnboardingEvent {
  getEventName(): string {
    return 'dvx_continue_onboarding_screen';
  }
}
