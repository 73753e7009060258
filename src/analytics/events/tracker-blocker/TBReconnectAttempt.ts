import { TrackerBlockerEvent } from '@/analytics/events/base/TrackerBlockerEvent';

export class TBReconnectAttempt extends TrackerBlockerEvent {
  getEventName(): string {
    return 'dvx_tb_reconnect';
  }
}
