import { FusionAuthEvent } from '@/analytics/events/base/FusionAuthEvent';

export class EnteredPassword extends FusionAuthEvent {
  getEventName(): string {
    return 'dvx_enter_password';
  }
}
