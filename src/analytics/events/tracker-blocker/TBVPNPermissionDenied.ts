import { TrackerBlockerEvent } from '@/analytics/events/base/TrackerBlockerEvent';

export class TBVPNPermissionDenied extends TrackerBlockerEvent {
  getEventName(): string {
    return 'dvx_tb_deny_vpn_permission';
  }
}
