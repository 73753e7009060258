import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';

import type { WebService } from '@/automation/WebService';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { useBusyGuard } from '@/components/buttons/useBusyGuard';
import { FilterIcon } from '@/assets/svg/icons/FilterIcon';
import type { PriorityLevel } from '@/core/enums';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

import { AnimatedQuickList } from './AnimatedQuickList';
import { CategoryHeader } from './CategoryHeader';
import { EmptyRecommendations } from './EmptyRecommendations';
import { NextSmRecommendationSection } from './NextSmRecommendationSection';
import { RecommendationCard, type UpdateSettingStatus } from './RecommendationCard';
import { RecommendedShimmer } from './RecommendedShimmer';
import {
  isIgnoredSection,
  type CombinedSetting,
  type FilterLabel,
  type SettingsSection,
  type TabContent,
} from './recommendedLogic';

export interface RecommendedViewProps {
  theme: AppearanceTokens;
  content: TabContent;
  socialMediaType: number;
  networkName: string;
  sections: SettingsSection[];
  quickSettings: ServiceSetting[];
  filterLabel: FilterLabel;
  /** The held scan's level, which the cards report. */
  selectedPriority: PriorityLevel | undefined;
  webService: WebService;
  updateSettingStatus: UpdateSettingStatus;
  showFilter: () => void;
  /** Settles once the confirmation is answered and apply-all is opened or not. */
  applyAll: () => unknown;
  /** The hidden re-capture and the filter sheet, drawn beside the content. */
  children?: ReactNode;
}

const keyOf = (pair: CombinedSetting) => String(pair.item.id);

/** The Recommended tab as drawn: placeholder, empty view or the sectioned list. */
export function RecommendedView(props: RecommendedViewProps) {
  const { theme, content, socialMediaType, children } = props;
  return (
    <View style={[theme.style.mainScreen, styles.screen, { backgroundColor: theme.background }]}>
      {content === 'placeholder' ? <RecommendedShimmer networkName={props.networkName} /> : null}
      {content === 'empty' ? (
        <ScrollView contentContainerStyle={styles.emptyContent} testID="recommended_empty">
          <QuickView {...props} />
          <EmptyRecommendations socialMediaType={socialMediaType} />
        </ScrollView>
      ) : null}
      {content === 'list' ? <RecommendationsList {...props} /> : null}
      {children}
    </View>
  );
}

function QuickView({ quickSettings, webService, filterLabel, socialMediaType }: RecommendedViewProps) {
  if (quickSettings.length === 0) return null;
  return (
    <AnimatedQuickList
      webService={webService}
      selectedPriority={filterLabel.priority}
      settings={quickSettings}
      socialMediaType={socialMediaType}
    />
  );
}

function FilterRow({ theme, filterLabel, showFilter, applyAll }: RecommendedViewProps) {
  const { t } = useTranslation();
  const applyAllGuard = useBusyGuard();
  return (
    <View style={styles.filterRow}>
      <Pressable
        testID="btn_quick_settings"
        accessibilityRole="button"
        accessibilityLabel="btn_quick_settings"
        onPress={showFilter}
      >
        <View style={styles.filterLine}>
          <Text
            style={[theme.style.bodySemibold, styles.filterText, { color: theme.MarineBluePrimary }]}
            testID="filter_label"
          >
            {filterLabel.text}
          </Text>
          <FilterIcon fillColor={theme.MarineBluePrimary} />
        </View>
        <Text style={[theme.style.small, { color: theme.textColorSecondary }]}>{t('recommendations')}</Text>
      </Pressable>
      <IconButton
        id="btn_activate_all"
        label={t('apply_all')}
        labelColor={theme.textColorPrimary}
        variant={ButtonVariants.OUTLINED}
        width="auto"
        height={40}
        paddingHorizontal={20}
        guard={applyAllGuard}
        buttonAction={applyAll}
      />
    </View>
  );
}

function RecommendationsList(props: RecommendedViewProps) {
  const { theme, sections, selectedPriority, updateSettingStatus, webService, socialMediaType } = props;
  return (
    <SectionList
      testID="recommended_list"
      sections={sections}
      keyExtractor={keyOf}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={
        <View style={styles.header}>
          <QuickView {...props} />
          <FilterRow {...props} />
        </View>
      }
      renderSectionHeader={({ section }) => <CategoryHeader theme={theme} title={section.key} />}
      renderItem={({ item, index, section }) => (
        <RecommendationCard
          theme={theme}
          combinedSetting={item}
          selectedPriority={selectedPriority}
          updateSettingStatus={updateSettingStatus}
          ignoredView={isIgnoredSection(section.key)}
          webService={webService}
          anchor={index === 0 && section === sections[0]}
        />
      )}
      ListFooterComponent={
        <>
          <NextSmRecommendationSection socialMediaType={socialMediaType} />
          <View style={styles.footerGap} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { paddingVertical: 0 },
  emptyContent: { flexGrow: 1, paddingTop: 20 },
  header: { marginTop: 20 },
  filterRow: {
    flexGrow: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    marginBottom: 8,
  },
  filterLine: { flexDirection: 'row', alignItems: 'center' },
  filterText: { marginRight: 5 },
  footerGap: { height: 20 },
});
