import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { RBSheetLayout, type RBSheetHandle } from '@/components/sheets/RBSheetLayout';
import type { PriorityLevel } from '@/core/enums';
import { useTheme } from '@/core/theme/ThemeContext';

import { BottomSheetConstants } from './recommendedLogic';

const LEVELS = [
  { id: 'btn_priority_relaxed', ...BottomSheetConstants.RELAXED },
  { id: 'btn_priority_medium', ...BottomSheetConstants.MEDIUM },
  { id: 'btn_priority_tight', ...BottomSheetConstants.TIGHT },
  { id: 'btn_priority_all', ...BottomSheetConstants.SHOW_ALL },
];

/** The Android and browser choice of the priority filter; only its buttons close it (no drag, no tap outside). */
export function FilterSheet({
  refSheet,
  setFilter,
}: {
  refSheet: Ref<RBSheetHandle>;
  setFilter: (level: PriorityLevel) => void;
}) {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const { height } = useWindowDimensions();
  const close = () => (refSheet as { current?: RBSheetHandle | null }).current?.close();
  return (
    <RBSheetLayout
      refRBSheet={refSheet}
      customHeight={Math.min(height * 0.63, 416)}
      closeOnPressMask={false}
      enableContentPanningGesture={false}
      enableHandlePanningGesture={false}
    >
      <View style={[styles.content, { backgroundColor: appearance.background }]} testID="filter_sheet">
        <Text style={[appearance.style.bodySemibold, styles.title, { color: appearance.textColorPrimary }]}>
          {t('how_much_security_want')}
        </Text>
        <Text style={[appearance.style.small, styles.message, { color: appearance.textColorPrimary }]}>
          {t('secure_your_private_data')}
        </Text>
        {LEVELS.map(({ id, label, level }) => (
          <IconButton
            key={id}
            id={id}
            label={label}
            labelColor={appearance.textColorPrimary}
            variant={ButtonVariants.SECONDARY}
            width="100%"
            marginTop={8}
            buttonAction={() => setFilter(level)}
          />
        ))}
        <IconButton
          id="btn_priority_close"
          label="Cancel"
          labelColor={appearance.textColorPrimary}
          variant={ButtonVariants.OUTLINED}
          width="100%"
          marginTop={24}
          buttonAction={close}
        />
      </View>
    </RBSheetLayout>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 24 },
  title: { marginBottom: 8 },
  message: { textAlign: 'center', paddingHorizontal: 24, marginBottom: 8 },
});
