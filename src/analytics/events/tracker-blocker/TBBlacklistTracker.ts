import { TrackerBlockerEvent } from '@/analytics/events/base/TrackerBlockerEvent';

export class TBBlacklistTracker extends TrackerBlockerEvent {
  getEventName(): string {
    return 'dvx_tb_blacklist_tracker';
  }
}
