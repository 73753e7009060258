import { MenuEvent } from '@/analytics/events/base/MenuEvent';

export class ClickMenuItem extends MenuEvent {
  getEventName(): string {
    return 'dvx_click_menu_item';
  }
}
