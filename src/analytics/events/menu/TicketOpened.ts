import { ProfileEvent } from '@/analytics/events/base/ProfileEvent';

export class TicketOpened extends ProfileEvent {
  getEventName(): string {
    return 'dvx_open_support_ticket';
  }
}
