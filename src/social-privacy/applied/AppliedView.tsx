import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, View } from 'react-native';

import type { WebService } from '@/automation/WebService';
import { EmptyState } from '@/components/widgets/EmptyState';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';

import { Check } from '../network/networkIcons';
import { CategoryHeader } from '../recommended/CategoryHeader';
import type { CombinedSetting, SettingsSection } from '../recommended/recommendedLogic';
import { AppliedCard } from './AppliedCard';
import type { AppliedContent } from './appliedLogic';

export interface AppliedViewProps {
  theme: AppearanceTokens;
  content: AppliedContent;
  sections: SettingsSection[];
  webService: WebService;
  updateSettingStatus: (id: number) => void;
}

const keyOf = (pair: CombinedSetting) => String(pair.item.id);

/** The Applied tab as drawn: the applied cards by category, or the empty state. */
export function AppliedView({ theme, content, sections, webService, updateSettingStatus }: AppliedViewProps) {
  const { t } = useTranslation();
  return (
    <View style={[theme.style.mainScreen, styles.screen, { backgroundColor: theme.background }]}>
      {content === 'empty' ? (
        <View style={styles.centre} testID="applied_empty">
          <EmptyState
            Icon={<Check />}
            theme={theme}
            title={t('no_active_changes')}
            description={t('apply_privacy_recommendations')}
          />
          <View style={styles.lift} />
        </View>
      ) : null}
      {content === 'list' ? (
        <SectionList
          testID="applied_list"
          sections={sections}
          keyExtractor={keyOf}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={<View style={styles.gap} />}
          renderSectionHeader={({ section }) => <CategoryHeader theme={theme} title={section.key} />}
          renderItem={({ item }) => (
            <AppliedCard
              combinedSetting={item}
              updateSettingStatus={updateSettingStatus}
              webService={webService}
              theme={theme}
            />
          )}
          ListFooterComponent={<View style={styles.gap} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { paddingVertical: 0 },
  centre: { flex: 1, justifyContent: 'center' },
  lift: { height: '20%' },
  gap: { height: 20 },
});
