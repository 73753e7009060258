import { PopUpEvent } from '@/analytics/events/base/PopUpEvent';

export class ContactSupport extends PopUpEvent {
  getEventName(): string {
    return 'dvx_contact_support';
  }
}
