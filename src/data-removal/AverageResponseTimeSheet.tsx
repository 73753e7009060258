import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Divider } from '@/components/widgets/Divider';
import { RBSheetLayout, type RBSheetHandle } from '@/components/sheets/RBSheetLayout';
import { useTheme } from '@/core/theme/ThemeContext';

import { sheetStyles } from './sheetStyles';

/** How the average response time is calculated. */
export function AverageResponseTimeSheet({
  averageResponseTimeRef,
}: {
  averageResponseTimeRef: RefObject<RBSheetHandle | null>;
}) {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  return (
    <RBSheetLayout refRBSheet={averageResponseTimeRef} customHeight={264}>
      <View testID="average_response_time_sheet" style={styles.column}>
        <Text style={[appearance.style.bodySemibold, { color: appearance.textColorPrimary }]}>
          {t('average_response_time_heading')}
        </Text>
        <Divider style={sheetStyles.divider} />
        <Text style={[appearance.style.body, sheetStyles.spaced, { color: appearance.textColorPrimary }]}>
          {t('average_response_time_body_one')}
        </Text>
        <Text
          style={[
            appearance.style.body,
            sheetStyles.spaced,
            styles.second,
            { color: appearance.textColorTertiary },
          ]}
        >
          {t('average_response_time_body_two')}
        </Text>
      </View>
    </RBSheetLayout>
  );
}

const styles = StyleSheet.create({
  column: { width: 320, maxWidth: '100%', alignSelf: 'center' },
  second: { marginTop: 28 },
});
