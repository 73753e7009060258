import { TrackClickOnMenuEvent } from '@/analytics/events/base/TrackClickOnMenuEvent';

export class TrackClickOnMenu extends TrackClickOnMenuEvent {
  getEventName(): string {
    return 'dvx_view_menu';
  }
}
