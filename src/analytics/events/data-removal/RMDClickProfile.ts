import { Dispatcher } from '@/analytics/Dispatcher';
import { RMDDashboardEvent } from '@/analytics/events/base/RMDDashboardEvent';

export class RMDClickProfile extends RMDDashboardEvent {
  getEventName(): string {
    return 'dvx_rmd_click_profile';
  }

  override getSubscriptions(): Set<Dispatcher> {
    return super.getSubscriptions().add(Dispatcher.USE_INSIDER);
  }
}
