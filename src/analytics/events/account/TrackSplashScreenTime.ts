import { Dispatcher } from '@/analytics/Dispatcher';
import { TrackTimeSpendOnScreenEvent } from '@/analytics/events/base/TrackTimeSpendOnScreenEvent';

export class TrackSplashScreenTime extends TrackTimeSpendOnScreenEvent {
  getEventName(): string {
    return 'dvx_view_splash_screen';
  }

  override getSubscriptions(): Set<Dispatcher> {
    return super.getSubscriptions().add(Dispatcher.USE_INSIDER);
  }
}
