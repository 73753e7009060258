import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import { useLazyGetWeeklyUserActivityQuery, type Activity } from '@/api/dvxApi';
import { useUserState } from '@/api/useUserState';
import type { RootStackParamList } from '@/app/navigation/types';
import { container, TYPES } from '@/core/container';
import { log } from '@/core/log';
import { useTheme } from '@/core/theme/ThemeContext';
import type { UserActivityService } from '@/database/services/UserActivityService';

import { ActivityWeeklyReportView } from './ActivityWeeklyReportView';
import { toWeeklySections, type WeeklySection } from './weeklyReportLogic';

type Props = NativeStackScreenProps<RootStackParamList, 'ActivityWeeklyReport'>;

interface WeeklyState {
  activities: WeeklySection[];
  loadedActivities: boolean;
}

/** The last seven days, one section per feature; loaded again at every focus. */
export function ActivityWeeklyReport({ navigation }: Props) {
  const { appearance } = useTheme();
  const [userState] = useUserState();
  const hasProfile = userState.userInfo?.isUserProfileCreated === true;
  const [fetchWeek] = useLazyGetWeeklyUserActivityQuery();
  const [state, setState] = useState<WeeklyState>({ activities: [], loadedActivities: false });
  const loads = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const load = ++loads.current;
      void (async () => {
        // Either source failing (logged where it failed) leaves the other's activities shown.
        const [local, server] = await Promise.all([
          container.get<UserActivityService>(TYPES.UserActivityService).getWeeklyActivities(),
          hasProfile
            ? fetchWeek()
                .unwrap()
                .catch((error: unknown): Activity[] | undefined => {
                  log.error('ActivityWeeklyReport - activities - error:', error);
                  return undefined;
                })
            : Promise.resolve(undefined),
        ]);
        if (load !== loads.current) return;
        setState({ activities: toWeeklySections(local ?? [], server ?? []), loadedActivities: true });
      })();
      return () => {
        loads.current += 1;
      };
    }, [hasProfile, fetchWeek]),
  );

  return (
    <ActivityWeeklyReportView
      theme={appearance}
      sections={state.activities}
      loadedActivities={state.loadedActivities}
      navigation={navigation}
    />
  );
}
