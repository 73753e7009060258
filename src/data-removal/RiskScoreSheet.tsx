import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { RiskIndicatorIcon } from '@/assets/svg/DataRemoval/RiskIndicatorIcon';
import { Divider } from '@/components/widgets/Divider';
import { RBSheetLayout, type RBSheetHandle } from '@/components/sheets/RBSheetLayout';
import { RiskScoreVariants } from '@/core/enums';
import { useTheme } from '@/core/theme/ThemeContext';

import { sheetStyles } from './sheetStyles';

const BANDS = [
  ['risk_label_low_risk', RiskScoreVariants.LOW],
  ['risk_label_medium_risk', RiskScoreVariants.MEDIUM],
  ['risk_label_high_risk', RiskScoreVariants.HIGH],
] as const;

/** How the risk score is calculated, with the three bands. */
export function RiskScoreSheet({ riskScoreRef }: { riskScoreRef: RefObject<RBSheetHandle | null> }) {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  return (
    <RBSheetLayout refRBSheet={riskScoreRef} customHeight={470}>
      <View testID="risk_score_sheet" style={sheetStyles.content}>
        <Text style={[appearance.style.bodySemibold, { color: appearance.textColorPrimary }]}>
          {t('what_risk_score')}
        </Text>
        <Divider style={sheetStyles.divider} />
        <Text
          style={[
            appearance.style.body,
            sheetStyles.spaced,
            styles.body,
            { color: appearance.textColorPrimary },
          ]}
        >
          {t('risk_score_body_one')}
        </Text>
        <Text
          style={[
            appearance.style.body,
            sheetStyles.spaced,
            styles.body,
            styles.second,
            { color: appearance.textColorTertiary },
          ]}
        >
          {t('risk_score_body_two')}
        </Text>
        <View style={[styles.card, { backgroundColor: appearance.bottomSheetCardBackGround }]}>
          {BANDS.map(([label, band]) => (
            <View key={band} style={styles.band}>
              <Text style={[appearance.style.body, { color: appearance.textColorPrimary }]}>{t(label)}</Text>
              <RiskIndicatorIcon riskScore={band} />
            </View>
          ))}
        </View>
      </View>
    </RBSheetLayout>
  );
}

const styles = StyleSheet.create({
  body: { width: 320, maxWidth: '100%' },
  second: { marginTop: 20 },
  card: { padding: 20, borderRadius: 16, marginVertical: 20, gap: 12 },
  band: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
