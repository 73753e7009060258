import type { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import type { TrackerBlockerMessage } from '@/platform/tracker-blocking';

import { eventKind, eventPayload, serviceErrorMessage, type ServiceOs } from './trackerEvents';

/** What the app-wide listener does with one message of the service, once analytics is bound. */
export function handleProviderMessage(
  message: TrackerBlockerMessage,
  { tracker, showToast, os }: { tracker: AnalyticsTracker; showToast: (text: string) => void; os: ServiceOs },
): void {
  switch (eventKind(message)) {
    case 'onError': {
      const errorMessage = serviceErrorMessage(eventPayload(message), os);
      // An error that does not parse is dropped here; the card still shows the service off.
      if (errorMessage === undefined) return;
      tracker.trackTBGetError({ errorCode: 0, errorMessage });
      showToast(errorMessage);
      return;
    }
    case 'onServiceStarted':
      tracker.trackTBConnected();
      return;
    case 'onServiceStopped':
      tracker.trackTBServiceDisconnected();
      return;
    case 'onVPNPermissionGranted':
      tracker.trackTBVPNPermissionGranted();
      return;
    default:
  }
}
