import { OnboardingEvent } from '@/analytics/events/base/OnboardingEvent';

export class ViewSmAccountsSelection extends OnboardingEvent {
  getEventName(): string {
    return 'dvx_view_sm_accounts_selection';
  }
}
