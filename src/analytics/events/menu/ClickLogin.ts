import { PopUpEvent } from '@/analytics/events/base/PopUpEvent';

export class ClickLogin extends PopUpEvent {
  getEventName(): string {
    return 'dvx_click_login';
  }
}
