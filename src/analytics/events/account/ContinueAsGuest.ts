import { FusionAuthEvent } from '@/analytics/events/base/FusionAuthEvent';

export class ContinueAsGuest extends FusionAuthEvent {
  getEventName(): string {
    return 'dvx_continue_as_guest';
  }
}
