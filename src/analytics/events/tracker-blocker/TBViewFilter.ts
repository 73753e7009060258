import { TrackerBlockerEvent } from '@/analytics/events/base/TrackerBlockerEvent';

export class TBViewFilter extends TrackerBlockerEvent {
  getEventName(): string {
    return 'dvx_tb_view_filter';
  }
}
