import { useCallback, useState } from 'react';

import { log } from '@/core/log';
import { useLatestStarted } from '@/core/useLatestStarted';

import { applyReading, dashboardStores, readDashboard } from './dashboardLoad';
import { initialDashboardState, type DashboardState } from './dashboardLogic';

/**
 * The dashboard's state and its load. Loads may overlap (a focus and an app event): only the one
 * started last publishes, so an older, slower read never overwrites a newer one.
 */
export function useDashboardLoad(): [DashboardState, () => Promise<void>] {
  const [state, setState] = useState(initialDashboardState);
  const begin = useLatestStarted();
  const load = useCallback(async () => {
    const isLatest = begin();
    try {
      const reading = await readDashboard(dashboardStores());
      if (isLatest()) setState((previous) => applyReading(previous, reading));
    } catch (error) {
      // The screen keeps what it showed.
      log.error('VeskPrivacy - loadData - error: ', error);
    }
  }, [begin]);
  return [state, load];
}
