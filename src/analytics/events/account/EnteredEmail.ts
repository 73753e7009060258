import { FusionAuthEvent } from '@/analytics/events/base/FusionAuthEvent';

export class EnteredEmail extends FusionAuthEvent {
  getEventName(): string {
    return 'dvx_enter_email';
  }
}
