import { TrackerBlockerEvent } from '@/analytics/events/base/TrackerBlockerEvent';

export class TBVPNInfoDenied extends TrackerBlockerEvent {
  getEventName(): string {
    return 'dvx_tb_decline_vpn_permission_info';
  }
}
