import { memo, useCallback, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';
import type { ActivityDayGroups } from '@/core/utils';

import { ActivityBar } from './ActivityBar';

type DayActivities = ActivityDayGroups['activitiesMap'][number]['activities'];

export interface ActivityListProps {
  onScrollFunction: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  activities: ActivityDayGroups;
  ListHeaderComponent: ReactElement;
  theme: AppearanceTokens;
}

const sameActivities = (a: DayActivities, b: DayActivities) =>
  a.length === b.length &&
  a.every(
    (entry, i) => entry.message === b[i]!.message && entry.time === b[i]!.time && entry.Logo === b[i]!.Logo,
  );

/** One day: its label and its activities; redrawn only when they change (grouping rebuilds them). */
const DaySection = memo(
  function DaySection({
    dayString,
    activities,
    theme,
  }: {
    dayString: string;
    activities: DayActivities;
    theme: AppearanceTokens;
  }) {
    return (
      <View>
        <Text style={[theme.style.NavHeading, styles.day, { color: theme.textColorSecondary }]}>
          {dayString}
        </Text>
        {activities.map((entry, index) => (
          <ActivityBar
            // Rows have no id of their own; within a day their order only grows at the end.
            key={index}
            message={entry.message}
            time={entry.time}
            Logo={entry.Logo}
            theme={theme}
          />
        ))}
      </View>
    );
  },
  (before, after) =>
    before.dayString === after.dayString &&
    before.theme === after.theme &&
    sameActivities(before.activities, after.activities),
);

const dayKey = (day: number) => String(day);

/** The feed's days, newest first. */
export function ActivityList({
  onScrollFunction,
  activities,
  ListHeaderComponent,
  theme,
}: ActivityListProps) {
  const { activitiesMap } = activities;
  const renderItem = useCallback(
    ({ item }: { item: number }) => {
      const group = activitiesMap[item]!;
      return <DaySection dayString={group.dayString} activities={group.activities} theme={theme} />;
    },
    [activitiesMap, theme],
  );
  return (
    <FlatList
      testID="activity_list"
      data={activities.days}
      keyExtractor={dayKey}
      renderItem={renderItem}
      ListHeaderComponent={ListHeaderComponent}
      onScroll={onScrollFunction}
      scrollEventThrottle={320}
      showsVerticalScrollIndicator={false}
      style={[theme.style.mainScreen, { backgroundColor: theme.background }]}
    />
  );
}

const styles = StyleSheet.create({
  day: { marginTop: 16, marginBottom: 16 },
});
