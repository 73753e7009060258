import { TrackerBlockerEvent } from '@/analytics/events/base/TrackerBlockerEvent';

export class TBVPNPermissionGranted extends TrackerBlockerEvent {
  getEventName(): string {
    return 'dvx_tb_grant_vpn_permission';
  }
}
