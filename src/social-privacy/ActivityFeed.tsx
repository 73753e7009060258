import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect, type CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { useLazyGetUserActivityQuery } from '@/api/dvxApi';
import { useUserState } from '@/api/useUserState';
import type { DashboardTabParamList, RootStackParamList } from '@/app/navigation/types';
import { container, TYPES } from '@/core/container';
import { ScreenFlows } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { useTheme } from '@/core/theme/ThemeContext';
import type { UserActivityService } from '@/database/services/UserActivityService';

import { ActivityFeedLoader, type FeedSources } from './ActivityFeedLoader';
import { ActivityFeedView } from './ActivityFeedView';

type Props = CompositeScreenProps<
  BottomTabScreenProps<DashboardTabParamList, 'Activity Feed'>,
  NativeStackScreenProps<RootStackParamList>
>;

type FetchPage = ReturnType<typeof useLazyGetUserActivityQuery>[0];

/** The database and the backend, with the user of the latest render. */
class ScreenFeedSources implements FeedSources {
  private fetchPage?: FetchPage;
  private profile = false;

  update(fetchPage: FetchPage, profile: boolean): void {
    this.fetchPage = fetchPage;
    this.profile = profile;
  }

  readLocalPage = (page: number, size: number) =>
    container.get<UserActivityService>(TYPES.UserActivityService).getAllActivitiesPaginated(page, size);

  // The feed treats a failed request as a page not read.
  readServerPage = async (page: number, perPage: number) =>
    this.fetchPage?.({ pageNo: page, perPage })
      .unwrap()
      .catch((error: unknown) => {
        log.error('ActivityFeed - activities - error:', error);
        return undefined;
      });

  hasRemovalProfile = () => this.profile;
}

/** The "Activity Feed" tab: local and data-removal activities by day, for signed-in users. */
export function ActivityFeed({ navigation }: Props) {
  const { appearance } = useTheme();
  const [userState] = useUserState();
  const isLoggedIn = userState.isLoggedIn === true;
  const hasProfile = userState.userInfo?.isUserProfileCreated === true;

  const [fetchPage] = useLazyGetUserActivityQuery();
  const [sources] = useState(() => new ScreenFeedSources());
  const [loader] = useState(() => new ActivityFeedLoader(sources));
  // Before the first load below, so that it sees the current user.
  useEffect(() => sources.update(fetchPage, hasProfile), [sources, fetchPage, hasProfile]);
  const subscribe = useCallback((listener: () => void) => loader.subscribe(listener), [loader]);
  const feed = useSyncExternalStore(subscribe, () => loader.feed);

  // First load for a signed-in user; sign-out forgets the user's activities.
  useEffect(() => {
    if (!isLoggedIn) {
      if (loader.feed.loadedActivities || loader.shownCount > 0) loader.clear();
      return;
    }
    if (loader.shownCount === 0 && !loader.feed.loadedActivities) void loader.firstLoad();
  }, [isLoggedIn, loader]);

  useFocusEffect(
    useCallback(() => {
      getTracker().trackViewActivityFeed();
      // Also once a first load found nothing: otherwise a feed first read empty never shows what comes later.
      if (isLoggedIn && (loader.shownCount > 0 || loader.feed.loadedActivities))
        void loader.checkForChanges();
    }, [isLoggedIn, loader]),
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      void loader.onScroll(
        nativeEvent.contentOffset.y,
        nativeEvent.contentSize.height,
        nativeEvent.layoutMeasurement.height,
      );
    },
    [loader],
  );

  const onLogin = useCallback(() => {
    if (!isLoggedIn)
      navigation.navigate(KeyUtils.routes.loginOrRegister, { isFrom: ScreenFlows.ACTIVITY_FEED });
  }, [isLoggedIn, navigation]);
  const onWeeklyReport = useCallback(
    () => navigation.navigate(KeyUtils.routes.activityWeeklyReport),
    [navigation],
  );

  return (
    <ActivityFeedView
      theme={appearance}
      isLoggedIn={isLoggedIn}
      feed={feed}
      onLogin={onLogin}
      onWeeklyReport={onWeeklyReport}
      onScroll={onScroll}
    />
  );
}
