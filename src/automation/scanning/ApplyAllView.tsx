import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ApplyingSettingsIcon } from '@/assets/svg/applyAll/ApplyingSettingsIcon';
import { SettingsAppliedIcon } from '@/assets/svg/applyAll/SettingsAppliedIcon';
import { IconButton } from '@/components/buttons/IconButton';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { CustomSafeAreaView } from '@/components/chrome/CustomSafeAreaView';
import { HeaderView } from '@/components/widgets/HeaderView';
import { SocialMediaType } from '@/core/enums';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';
import { utils } from '@/core/utils';

import { CustomProgressView } from './CustomProgressView';

export interface ApplyAllViewProps {
  theme: AppearanceTokens;
  socialMediaType: number;
  fixedCount: number;
  selectedCount: number;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  onClose: () => void;
  onDone: () => void;
}

/** The drawing and texts of apply-all above its progress, or the Done button once all are fixed. */
export function ApplyAllView({
  theme,
  socialMediaType,
  fixedCount,
  selectedCount,
  navigation,
  onClose,
  onDone,
}: ApplyAllViewProps) {
  const { t } = useTranslation();
  const allFixed = fixedCount === selectedCount;
  const Drawing = allFixed ? SettingsAppliedIcon : ApplyingSettingsIcon;
  const socialMediaName = utils.getSocialMediaName(SocialMediaType[socialMediaType] ?? '');
  return (
    <CustomSafeAreaView style={{ backgroundColor: theme.mainBackground }} testID="apply_all_screen">
      <HeaderView theme={theme} navigation={navigation} showCross action={onClose} />
      <View style={styles.body}>
        <View style={styles.block}>
          <Drawing
            stroke={theme.textColorPrimary}
            testID={allFixed ? 'drawing_applied' : 'drawing_applying'}
          />
          <Text
            accessibilityRole="header"
            style={[theme.style.LoraheadingH1, styles.title, { color: theme.textColorPrimary }]}
          >
            {t('apply_recommendations')}
          </Text>
          <Text style={[theme.style.body, styles.sitBack, { color: theme.textColorSecondary }]}>
            {t('sit_back_enjoy_type', { socialMediaName })}
          </Text>
          <Text style={[theme.style.body, styles.centred, { color: theme.textColorSecondary }]}>
            {t('take_a_while')}
          </Text>
        </View>
        {allFixed ? (
          <IconButton id="btn_done" label={t('done')} variant={ButtonVariants.FILLED} buttonAction={onDone} />
        ) : (
          <CustomProgressView theme={theme} fixedCount={fixedCount} issuesCount={selectedCount} />
        )}
      </View>
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  block: { marginHorizontal: 20, alignItems: 'center' },
  title: { textAlign: 'center', maxWidth: 260, marginTop: 24, marginBottom: 12 },
  sitBack: { textAlign: 'center', marginBottom: 14 },
  centred: { textAlign: 'center' },
});
