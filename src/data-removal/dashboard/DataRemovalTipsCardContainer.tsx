import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { ScreenFlows } from '@/core/enums';
import { LinkingUtils } from '@/core/LinkingUtils';
import { getDataRemovalTipCards } from '@/core/remoteConfig/remoteConfigReaders';
import { useTheme } from '@/core/theme/ThemeContext';

import { tipDetails, tipRows } from './bannerLogic';
import { DataRemovalTipsCard, type TipsCardRow } from './DataRemovalTipsCard';

/** "Helpful tips": the remote questions, each opening its help page or a screen of the app. */
export function DataRemovalTipsCardContainer() {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const tips = getDataRemovalTipCards();
  const rows = useMemo<TipsCardRow[]>(
    () =>
      tipRows(tips.content).map(({ id, label, tip }) => ({
        id,
        label,
        onPress: () => {
          getTracker().trackRMDClickTips(tipDetails(tip));
          void LinkingUtils.openDeepLink({
            action: tip.action,
            destination: tip.destination,
            isFrom: ScreenFlows.DATA_REMOVAL_DASHBOARD,
          });
        },
      })),
    [tips.content],
  );
  return (
    <View>
      <Text style={[appearance.style.small, styles.heading, { color: appearance.textColorSecondary }]}>
        {t('helpful_tips').toUpperCase()}
      </Text>
      <DataRemovalTipsCard title={tips.title} rows={rows} containerStyle={styles.card} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { letterSpacing: 0.8, marginHorizontal: 20, top: 20 },
  card: { marginHorizontal: 20 },
});
