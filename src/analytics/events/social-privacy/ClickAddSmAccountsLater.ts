import { Dispatcher } from '@/analytics/Dispatcher';
import { OnboardingEvent } from '@/analytics/events/base/OnboardingEvent';

export class ClickAddSmAccountsLater extends OnboardingEvent {
  getEventName(): string {
    return 'dvx_click_add_sm_accounts_later';
  }

  override getSubscriptions(): Set<Dispatcher> {
    return super.getSubscriptions().add(Dispatcher.USE_INSIDER);
  }
}
