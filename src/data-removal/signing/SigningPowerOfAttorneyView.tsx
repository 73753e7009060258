import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { DataRemovalTabIconLarge } from '@/assets/svg/DataRemoval/DataRemovalTabIconLarge';
import { HeaderView } from '@/components/widgets/HeaderView';
import { ScanningStatus } from '@/components/widgets/ScanningStatus';
import { useTheme } from '@/core/theme/ThemeContext';

import type { PillView } from './signingLogic';

const PILL_WIDTH = Platform.OS === 'ios' ? 272 : 290;

export function SigningPowerOfAttorneyView({
  pills,
  onPillPress,
}: {
  pills: { first: PillView; second?: PillView };
  onPillPress: () => void;
}) {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const ink = { color: appearance.textColorPrimary };
  const pill = (id: string, view: PillView) => (
    <ScanningStatus
      id={id}
      theme={appearance}
      scanning={view.scanning}
      error={view.error}
      message={view.text}
      action={onPillPress}
      containerStyle={styles.pill}
    />
  );
  return (
    <View
      style={[appearance.style.mainScreen, { backgroundColor: appearance.background }]}
      testID="signing_power_of_attorney"
    >
      <HeaderView theme={appearance} containerStyle={styles.header} />
      <View style={styles.column}>
        <View style={styles.explanation}>
          <DataRemovalTabIconLarge />
          <Text style={[appearance.style.LoraheadingH2, styles.heading, ink]}>
            {t('signing_poa_heading')}
          </Text>
          <Text style={[appearance.style.body, styles.centred, ink]}>{t('signing_poa_description')}</Text>
        </View>
        <View style={styles.pills}>
          {pill('authorization_agreement', pills.first)}
          {pills.second ? pill('initialising_request_loader', pills.second) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 20 },
  column: { flex: 1, justifyContent: 'center' },
  explanation: { flex: 1, alignItems: 'center', marginHorizontal: 60 - 20 },
  heading: { textAlign: 'center', marginTop: 5, marginBottom: 8 },
  centred: { textAlign: 'center' },
  pills: { alignItems: 'center', paddingBottom: 40 },
  pill: { width: PILL_WIDTH },
});
