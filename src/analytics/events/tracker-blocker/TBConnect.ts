import { Dispatcher } from '@/analytics/Dispatcher';
import { TrackerBlockerEvent } from '@/analytics/events/base/TrackerBlockerEvent';

export class TBConnect extends TrackerBlockerEvent {
  getEventName(): string {
    return 'dvx_tb_connect';
  }

  override getSubscriptions(): Set<Dispatcher> {
    return super.getSubscriptions().add(Dispatcher.USE_INSIDER);
  }
}
