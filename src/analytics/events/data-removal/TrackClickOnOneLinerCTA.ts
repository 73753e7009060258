import { TrackClickOneLinerCTAEvent } from '@/analytics/events/base/TrackClickOneLinerCTAEvent';

export class TrackClickOnOneLinerCTA extends TrackClickOneLinerCTAEvent {
  getEventName(): string {
    return 'dvx_click_oneliner';
  }
}
