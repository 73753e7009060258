import { PopUpEvent } from '@/analytics/events/base/PopUpEvent';

export class ViewPopUp extends PopUpEvent {
  getEventName(): string {
    return 'dvx_view_popup';
  }
}
