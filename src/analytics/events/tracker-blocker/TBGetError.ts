import { TrackerBlockerEvent } from '@/analytics/events/base/TrackerBlockerEvent';

export class TBGetError extends TrackerBlockerEvent {
  getEventName(): string {
    return 'dvx_tb_show_error';
  }
}
