import { Dispatcher } from '@/analytics/Dispatcher';
import { TrackerBlockerEvent } from '@/analytics/events/base/TrackerBlockerEvent';

export class TBServiceDisconnected extends TrackerBlockerEvent {
  getEventName(): string {
    return 'dvx_tb_success_disconnect';
  }

  override getSubscriptions(): Set<Dispatcher> {
    return super.getSubscriptions().add(Dispatcher.USER_ACTIVITY);
  }

  override getMessage(): string {
    return 'Tracker Blocker Disconnected';
  }
}
