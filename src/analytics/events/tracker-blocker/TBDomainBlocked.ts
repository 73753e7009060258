import { TrackerBlockerEvent } from '@/analytics/events/base/TrackerBlockerEvent';

export class TBDomainBlocked extends TrackerBlockerEvent {
  getEventName(): string {
    return 'dvx_tb_block_domain';
  }
}
