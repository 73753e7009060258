import { TrackerBlockerEvent } from '@/analytics/events/base/TrackerBlockerEvent';

export class TBWhitelistTracker extends TrackerBlockerEvent {
  getEventName(): string {
    return 'dvx_tb_whitelist_tracker';
  }
}
