import { Dispatcher } from '@/analytics/Dispatcher';
import { TrackerBlockerEvent } from '@/analytics/events/base/TrackerBlockerEvent';

export class TBConnected extends TrackerBlockerEvent {
  getEventName(): string {
    return 'dvx_tb_success_connect';
  }

  override getSubscriptions(): Set<Dispatcher> {
    return super
      .getSubscriptions()
      .add(Dispatcher.USE_INSIDER)
      .add(Dispatcher.ADJUST)
      .add(Dispatcher.USER_ACTIVITY);
  }

  override getMessage(): string {
    return 'Tracker Blocker Connected';
  }
}
