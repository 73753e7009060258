import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ActivityIcon } from '@/assets/svg/icons/ActivityIcon';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { CustomSafeAreaView } from '@/components/chrome/CustomSafeAreaView';
import { MainNavBar } from '@/components/chrome/MainNavBar';
import { EmptyState } from '@/components/widgets/EmptyState';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';

import { ActivityFeedPlaceholder } from './ActivityFeedPlaceholder';
import type { FeedState } from './ActivityFeedLoader';
import { ActivityList } from './ActivityList';
import { LockIcon } from './dashboard/LockIcon';
import { WeeklyReportHeader } from './WeeklyReportHeader';

export interface ActivityFeedViewProps {
  theme: AppearanceTokens;
  isLoggedIn: boolean;
  feed: FeedState;
  onLogin: () => void;
  onWeeklyReport: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export function ActivityFeedView({
  theme,
  isLoggedIn,
  feed,
  onLogin,
  onWeeklyReport,
  onScroll,
}: ActivityFeedViewProps) {
  const { t } = useTranslation();
  const header = <WeeklyReportHeader theme={theme} onPress={onWeeklyReport} />;
  let body;
  if (!isLoggedIn) {
    body = (
      <View style={styles.centre}>
        <EmptyState
          Icon={<LockIcon />}
          theme={theme}
          title={t('you_are_not_loggedin')}
          description={t('access_your_activity_feed')}
        />
        <IconButton
          id="btn_login"
          variant={ButtonVariants.FILLED}
          label={t('login')}
          width="30%"
          buttonAction={onLogin}
        />
      </View>
    );
  } else if (feed.days.length > 0) {
    body = (
      <ActivityList
        activities={feed}
        ListHeaderComponent={header}
        onScrollFunction={onScroll}
        theme={theme}
      />
    );
  } else if (feed.loadedActivities) {
    body = (
      <View style={styles.centre}>
        <EmptyState
          Icon={<ActivityIcon stroke={theme.textColorPrimary} />}
          theme={theme}
          title={t('no_active_recommendations')}
          description={t('when_you_activate_recommendations')}
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.loading}>
        {header}
        <ActivityFeedPlaceholder theme={theme} />
      </View>
    );
  }
  return (
    <CustomSafeAreaView style={[styles.screen, { backgroundColor: theme.background }]} testID="activity_feed">
      <MainNavBar
        component={
          <Text style={[theme.style.headingH2, styles.title, { color: theme.textColorPrimary }]}>
            {t('activity_feed')}
          </Text>
        }
      />
      {body}
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { flex: 1, textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  loading: { flex: 1, paddingHorizontal: 20 },
});
