import { FusionAuthEvent } from '@/analytics/events/base/FusionAuthEvent';

export class Logout extends FusionAuthEvent {
  getEventName(): string {
    return 'dvx_logout';
  }
}
