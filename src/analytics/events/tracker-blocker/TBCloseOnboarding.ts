import { TrackerBlockerEvent } from '@/analytics/events/base/TrackerBlockerEvent';

export class TBCloseOnboarding extends TrackerBlockerEvent {
  getEventName(): string {
    return 'dvx_tb_close_onboarding';
  }
}
