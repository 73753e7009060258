import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { getTracker } from '@/analytics/getTracker';
import { useLazyGetRemovalRequestsProgressQuery } from '@/api/dvxApi';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { VeskUtils } from '@/core/VeskUtils';

import { progressBarRecord, progressCounts } from './dashboardLogic';

/**
 * The progress of the removal requests, asked again whenever the dashboard gains focus; a progress that
 * differs from the last one stored is stored and reported. Failures end the refresh without a word.
 */
export function useRemovalProgress() {
  const [send, { data, isUninitialized, isLoading }] = useLazyGetRemovalRequestsProgressQuery();

  const refresh = useCallback(async () => {
    const record = progressBarRecord(await send().unwrap());
    let changed = false;
    const stored = await DataUtils.modifyData(KeyUtils.keys.progressBarData, (current) => {
      if (current !== null && VeskUtils.objectEquals(JSON.parse(current), record)) return null;
      changed = true;
      return JSON.stringify(record);
    });
    if (stored && changed) getTracker().trackRMDUpdatedDashboard(record);
  }, [send]);

  useFocusEffect(
    useCallback(() => {
      refresh().catch(() => undefined);
    }, [refresh]),
  );

  return { ...progressCounts(data), waiting: isUninitialized || isLoading };
}
