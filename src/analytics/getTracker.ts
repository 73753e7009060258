import { Analytics } from '@/analytics/Analytics';
import { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { container, TYPES } from '@/core/container';
import { log } from '@/core/log';

// Before the container is configured (or when it cannot be) reports are dropped, never thrown.
const droppingTracker = new AnalyticsTracker(new Analytics({ isAnalyticsEnabled: false }, []));

/** The container's tracker when it is bound, else a tracker that drops every report. */
export function getTracker(): AnalyticsTracker {
  if (!container.isBound(TYPES.Tracker)) return droppingTracker;
  try {
    return container.get<AnalyticsTracker>(TYPES.Tracker);
  } catch (error) {
    log.error('getTracker - error: ', error);
    return droppingTracker;
  }
}
