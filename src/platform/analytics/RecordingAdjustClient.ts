import { CallRecorder } from './CallRecorder';
import type { AdjustClient, AdjustEvent } from './types';

/** Stands in for the Adjust SDK where it cannot run: records every tracked event. */
export class RecordingAdjustClient extends CallRecorder implements AdjustClient {
  createEvent(eventToken: string): AdjustEvent {
    return { eventToken };
  }

  trackEvent(event: AdjustEvent): void {
    this.record('trackEvent', { eventToken: event.eventToken });
  }
}
