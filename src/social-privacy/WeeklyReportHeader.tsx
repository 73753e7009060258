import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '@/assets/svg/icons/ChevronRightIcon';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';

/** The feed's way to the weekly report, above the first day. */
export function WeeklyReportHeader({ theme, onPress }: { theme: AppearanceTokens; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <View>
      <Text style={[theme.style.NavHeading, styles.heading, { color: theme.textColorSecondary }]}>
        {t('weekly_report').toUpperCase()}
      </Text>
      <Pressable
        testID="btn_weekly_report"
        accessibilityLabel="btn_weekly_report"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.row, { backgroundColor: theme.titleBackground }]}
      >
        <Text style={[theme.style.bodySemibold, { color: theme.textColorPrimary }]}>
          {t('your_weekly_briefing')}
        </Text>
        <View aria-hidden>
          <ChevronRightIcon stroke={theme.textColorPrimary} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 20, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
});
