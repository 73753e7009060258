import { useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

import type { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { ButtonUtils } from '@/components/buttons/ButtonUtils';
import { container, TYPES } from '@/core/container';
import { log } from '@/core/log';
import { getTrackerBlockerEventStream } from '@/platform/tracker-blocking';

import { handleProviderMessage } from './trackerBlockerProviderEvents';

/** Reports the blocking service's life to analytics and shows its errors, for the app's whole life. */
export function TrackerBlockerProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    const stream = getTrackerBlockerEventStream();
    if (!stream) return undefined;
    return stream.addListener((message) => {
      if (!container.isBound(TYPES.Tracker)) {
        log.debug('TrackerBlockerProvider - analytics tracker not bound');
        return;
      }
      handleProviderMessage(message, {
        tracker: container.get<AnalyticsTracker>(TYPES.Tracker),
        showToast: (text) => ButtonUtils.showToast(text),
        os: Platform.OS === 'ios' ? 'ios' : 'android',
      });
    });
  }, []);
  return <>{children}</>;
}
