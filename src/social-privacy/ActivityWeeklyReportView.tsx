import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { ActivityIcon } from '@/assets/svg/icons/ActivityIcon';
import { CustomSafeAreaView } from '@/components/chrome/CustomSafeAreaView';
import { EmptyState } from '@/components/widgets/EmptyState';
import { HeaderView } from '@/components/widgets/HeaderView';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';

import { ActivityBar } from './ActivityBar';
import type { WeeklySection } from './weeklyReportLogic';
import { WeeklyReportPlaceholder } from './WeeklyReportPlaceholder';

// Fixed texts of this screen, not keys of the text table.
export const WEEKLY_EMPTY_TITLE = 'No active recommendations';
export const WEEKLY_EMPTY_DESCRIPTION =
  'When you activate recommendations, we’ll start showing you a summary of your activity.';

export interface ActivityWeeklyReportViewProps {
  theme: AppearanceTokens;
  sections: WeeklySection[];
  loadedActivities: boolean;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

type Item = WeeklySection['data'][number];
const itemKey = (item: Item, index: number) => `${index}-${item.message}`;

export function ActivityWeeklyReportView({
  theme,
  sections,
  loadedActivities,
  navigation,
}: ActivityWeeklyReportViewProps) {
  const { t } = useTranslation();
  const renderItem = useCallback(
    ({ item }: { item: Item }) => <ActivityBar message={item.message} Logo={item.Logo} theme={theme} />,
    [theme],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: WeeklySection }) => (
      <Text style={[theme.style.NavHeading, styles.sectionTitle, { color: theme.textColorSecondary }]}>
        {section.title}
      </Text>
    ),
    [theme],
  );
  let body;
  if (sections.length > 0) {
    body = (
      <SectionList
        testID="weekly_report_list"
        sections={sections}
        keyExtractor={itemKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        style={[theme.style.mainScreen, { backgroundColor: theme.background }]}
        ListHeaderComponent={
          <View style={styles.intro}>
            <Text style={[theme.style.small, styles.introText, { color: theme.textColorSecondary }]}>
              {t('vesk_privacy_protected')}
            </Text>
          </View>
        }
      />
    );
  } else if (loadedActivities) {
    body = (
      <View style={styles.centre}>
        <EmptyState
          Icon={<ActivityIcon stroke={theme.textColorPrimary} />}
          theme={theme}
          title={WEEKLY_EMPTY_TITLE}
          description={WEEKLY_EMPTY_DESCRIPTION}
        />
      </View>
    );
  } else {
    body = <WeeklyReportPlaceholder theme={theme} />;
  }
  return (
    <CustomSafeAreaView
      style={[theme.style.mainScreen, styles.screen, { backgroundColor: theme.background }]}
      testID="weekly_report"
    >
      <HeaderView
        title={t('your_weekly_report')}
        theme={theme}
        navigation={navigation}
        containerStyle={styles.header}
      />
      {body}
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 0, paddingTop: 10 },
  header: { marginStart: 20 },
  intro: { padding: 24, alignItems: 'center' },
  introText: { maxWidth: 280, textAlign: 'center' },
  sectionTitle: { marginBottom: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
});
