import { TrackerBlockerEvent } from '@/analytics/events/base/TrackerBlockerEvent';

export class TBDisconnect extends TrackerBlockerEvent {
  getEventName(): string {
    return 'dvx_tb_disconnect';
  }
}
