import { AccountDetailsEvent } from '@/analytics/events/base/AccountDetailsEvent';

export class ViewAccountDetails extends AccountDetailsEvent {
  getEventName(): string {
    return 'dvx_view_account_details';
  }
}
