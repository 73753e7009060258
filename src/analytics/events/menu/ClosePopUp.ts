import { PopUpEvent } from '@/analytics/events/base/PopUpEvent';

export class ClosePopUp extends PopUpEvent {
  getEventName(): string {
    return 'dvx_close_popup';
  }
}
