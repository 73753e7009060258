import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CompletedProgressIconFilled } from '@/assets/svg/DataRemoval/CompletedProgressIconFilled';
import { InProgressIconFilled } from '@/assets/svg/DataRemoval/InProgressIconFilled';
import { QuestionIconFilled } from '@/assets/svg/DataRemoval/QuestionIconFilled';
import { useUserState } from '@/api/useUserState';
import { Divider } from '@/components/widgets/Divider';
import { RBSheetLayout, type RBSheetHandle } from '@/components/sheets/RBSheetLayout';
import { useTheme } from '@/core/theme/ThemeContext';

import { statusSheetRows, type StatusRow } from './brokerDetailsLogic';
import { sheetStyles } from './sheetStyles';

const ROW_ICONS: Record<StatusRow, typeof QuestionIconFilled> = {
  pending: QuestionIconFilled,
  in_progress: InProgressIconFilled,
  completed: CompletedProgressIconFilled,
};

/** What each request status means; Pending only until the user's authorization is signed. */
export function RequestStatusSheet({
  requestStatusRef,
}: {
  requestStatusRef: RefObject<RBSheetHandle | null>;
}) {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const [{ userInfo }] = useUserState();
  const { rows, height } = statusSheetRows(userInfo);
  return (
    <RBSheetLayout refRBSheet={requestStatusRef} customHeight={height}>
      <View testID="request_status_sheet" style={sheetStyles.content}>
        <Text style={[appearance.style.bodySemibold, { color: appearance.textColorPrimary }]}>
          {/* Each word starts in capitals; the text is in capitals already. */}
          {t('request_status')}
        </Text>
        <Divider style={sheetStyles.divider} />
        {rows.map((row) => {
          const Icon = ROW_ICONS[row];
          return (
            <View key={row} style={styles.row} testID={`status_row_${row}`}>
              <Icon circleFill={appearance.iconBackground2} />
              <View style={styles.texts}>
                <Text style={[appearance.style.body, { color: appearance.textColorPrimary }]}>{t(row)}</Text>
                <Text style={[appearance.style.small, { color: appearance.textColorSecondary }]}>
                  {t(`${row}_body`)}
                </Text>
              </View>
            </View>
          );
        })}
      </View>
    </RBSheetLayout>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  texts: { marginLeft: 16, flex: 1 },
});
