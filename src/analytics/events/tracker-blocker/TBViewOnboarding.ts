import { TrackerBlockerEvent } from '@/analytics/events/base/TrackerBlockerEvent';

export class TBViewOnboarding extends TrackerBlockerEvent {
  getEventName(): string {
    return 'dvx_tb_view_onboarding';
  }
}
