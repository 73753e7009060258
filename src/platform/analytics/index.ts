// The outside analytics services. Their SDKs are not part of this build, so every platform gets the
// recording stand-ins; a native SDK binding would take their place here behind the same interfaces.
import { RecordingAdjustClient } from './RecordingAdjustClient';
import { RecordingCrashlyticsClient } from './RecordingCrashlyticsClient';
import { RecordingGoogleAnalyticsClient } from './RecordingGoogleAnalyticsClient';
import { RecordingInsiderClient } from './RecordingInsiderClient';
import { RecordingMixpanelClient } from './RecordingMixpanelClient';
import type { MixpanelClient } from './types';

export type {
  AdjustClient,
  AdjustEvent,
  CrashlyticsClient,
  GoogleAnalyticsClient,
  InsiderClient,
  InsiderEventBuilder,
  MixpanelClient,
  PropertyValue,
} from './types';
export type { RecordedCall } from './CallRecorder';
export type { InsiderParameter } from './RecordingInsiderClient';
export {
  RecordingAdjustClient,
  RecordingCrashlyticsClient,
  RecordingGoogleAnalyticsClient,
  RecordingInsiderClient,
  RecordingMixpanelClient,
};

/** A new Mixpanel client for the project id; it starts when `init` is called. */
export function createMixpanelClient(projectId: string): MixpanelClient {
  return new RecordingMixpanelClient(projectId);
}

/** The app's one handle of each service. */
export const googleAnalytics = new RecordingGoogleAnalyticsClient();
export const crashlytics = new RecordingCrashlyticsClient();
export const adjust = new RecordingAdjustClient();
export const insider = new RecordingInsiderClient();
