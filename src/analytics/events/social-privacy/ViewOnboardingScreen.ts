import { OnboardingEvent } from '@/analytics/events/base/OnboardingEvent';

export class ViewOnboardingScreen extends OnboardingEvent {
  getEventName(): string {
    return 'dvx_view_onboarding_screen';
  }
}
