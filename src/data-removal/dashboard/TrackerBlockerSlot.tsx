import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

import { DashboardCardLayout } from './DashboardCardLayout';

/** Holds the tracker-blocker card's place, and its coach mark, until that card is built. */
export function TrackerBlockerSlot() {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  return (
    <DashboardCardLayout
      testID="tracker_blocker_slot"
      style={[styles.card, { backgroundColor: appearance.cardSecondaryBackgroundColor }]}
    >
      <Text style={[appearance.style.bodySemibold, { color: appearance.textColorPrimary }]}>
        {t('tracker_blocker_heading')}
      </Text>
      <Text style={[appearance.style.body, styles.description, { color: appearance.textColorSecondary }]}>
        {t('tracker_blocker_description')}
      </Text>
    </DashboardCardLayout>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 140, justifyContent: 'center' },
  description: { marginTop: 4 },
});
