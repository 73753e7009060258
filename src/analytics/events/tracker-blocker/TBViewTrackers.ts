import { TrackerBlockerEvent } from '@/analytics/events/base/TrackerBlockerEvent';

export class TBViewTrackers extends TrackerBlockerEvent {
  getEventName(): string {
    return 'dvx_tb_view_trackers';
  }
}
