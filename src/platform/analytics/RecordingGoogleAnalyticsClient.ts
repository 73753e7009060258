import { CallRecorder } from './CallRecorder';
import type { GoogleAnalyticsClient, PropertyValue } from './types';

/** Stands in for Google Analytics for Firebase where it cannot run: records every call. */
export class RecordingGoogleAnalyticsClient extends CallRecorder implements GoogleAnalyticsClient {
  logEvent(eventName: string, params: Record<string, string | number>): void {
    this.record('logEvent', eventName, { ...params });
  }

  setUserProperties(properties: Record<string, PropertyValue>): void {
    this.record('setUserProperties', { ...properties });
  }

  setUserId(userId: string): void {
    this.record('setUserId', userId);
  }
}
