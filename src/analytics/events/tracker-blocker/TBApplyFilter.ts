import { TrackerBlockerEvent } from '@/analytics/events/base/TrackerBlockerEvent';

export class TBApplyFilter extends TrackerBlockerEvent {
  getEventName(): string {
    return 'dvx_tb_apply_filter';
  }
}
