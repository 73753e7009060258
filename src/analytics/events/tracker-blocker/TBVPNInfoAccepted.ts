import { TrackerBlockerEvent } from '@/analytics/events/base/TrackerBlockerEvent';

export class TBVPNInfoAccepted extends TrackerBlockerEvent {
  getEventName(): string {
    return 'dvx_tb_accepted_vpn_permission_info';
  }
}
