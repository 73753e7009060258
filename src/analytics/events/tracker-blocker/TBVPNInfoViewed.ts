import { TrackerBlockerEvent } from '@/analytics/events/base/TrackerBlockerEvent';

export class TBVPNInfoViewed extends TrackerBlockerEvent {
  getEventName(): string {
    return 'dvx_tb_view_vpn_permission_info';
  }
}
