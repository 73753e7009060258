import { AccountDetailsClickEvent } from '@/analytics/events/base/AccountDetailsClickEvent';

export class ClickAccountDetailsCTA extends AccountDetailsClickEvent {
  getEventName(): string {
    return 'dvx_click_account_details_cta';
  }
}
