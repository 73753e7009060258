import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CustomSafeAreaView } from '@/components/chrome/CustomSafeAreaView';
import { HeaderView } from '@/components/widgets/HeaderView';
import { ScanningStatus } from '@/components/widgets/ScanningStatus';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';
import { utils } from '@/core/utils';

import type { ScanningState } from './scanningLogic';

export interface ScanningScreenViewProps {
  theme: AppearanceTokens;
  socialMediaType: number;
  state: ScanningState;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  /** The first row's action; the row runs it only in its error state. */
  onRetry: () => void;
  onClose: () => void;
}

/** The network's mark and titles above the two status rows of the scan. */
export function ScanningScreenView({
  theme,
  socialMediaType,
  state,
  navigation,
  onRetry,
  onClose,
}: ScanningScreenViewProps) {
  const { t } = useTranslation();
  const Logo = utils.logo[socialMediaType];
  return (
    <CustomSafeAreaView style={{ backgroundColor: theme.mainBackground }} testID="scanning_screen">
      <HeaderView theme={theme} navigation={navigation} showCross action={onClose} />
      <View style={styles.heading}>
        {Logo ? <Logo /> : null}
        <Text
          accessibilityRole="header"
          style={[theme.style.LoraheadingH2, styles.title, { color: theme.textColorPrimary }]}
        >
          {t('analyzing_your_settings')}
        </Text>
        <Text style={[theme.style.body, styles.centred, { color: theme.textColorSecondary }]}>
          {t('just_a_few_minutes_please')}
        </Text>
      </View>
      <View style={styles.rows}>
        <ScanningStatus
          id="btn_evaluating_privacy_settings"
          message={t('evaluating_privacy_settings')}
          scanning={state.loading}
          error={state.failed}
          action={onRetry}
          theme={theme}
        />
        {!state.loading && (
          <ScanningStatus
            id="btn_getting_recommendations"
            message={t('getting_recommendations')}
            scanning={state.scanning}
            error={state.failed}
            theme={theme}
          />
        )}
      </View>
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  heading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  title: { textAlign: 'center', marginVertical: 8 },
  centred: { textAlign: 'center' },
  rows: { paddingHorizontal: 20, paddingBottom: 32 },
});
