import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { colors } from '@/core/theme/colors';
import { getSystemColorScheme } from '@/core/theme/systemAppearance';
import { useTheme } from '@/core/theme/ThemeContext';
import { HeaderView } from '@/components/widgets/HeaderView';
import { CustomSafeAreaView } from '@/components/chrome/CustomSafeAreaView';

import { markedChoices, themeChange, type ThemeChoice } from './appearanceLogic';
import { RadioGroup } from './RadioGroup';

/** The theme choice, route "AppearanceScreen": System, Dark or Light. */
export function AppearanceScreen() {
  const navigation = useNavigation();
  const { mode, appearance, setMode } = useTheme();
  const { t } = useTranslation();
  const [choices, setChoices] = useState<ThemeChoice[]>(() => markedChoices(null));

  // Marked from what is stored, at first and again after every change of the mode.
  useEffect(() => {
    let shown = true;
    void DataUtils.getData(KeyUtils.keys.theme).then((stored) => {
      if (shown) setChoices(markedChoices(stored));
    });
    return () => {
      shown = false;
    };
  }, [mode]);

  const onPressRadioButton = async (index: number) => {
    const { value } = choices[index];
    // The group shows the new mark at once, also when the mode stays as it was.
    setChoices(markedChoices(value));
    const change = themeChange(value, getSystemColorScheme());
    getTracker().changeTheme({ theme: change.eventTheme });
    await DataUtils.setData(KeyUtils.keys.theme, change.stored);
    setMode(change.mode);
  };

  return (
    <CustomSafeAreaView style={{ backgroundColor: appearance.background }}>
      <HeaderView title={t('app_theme')} theme={appearance} navigation={navigation} />
      <View style={styles.content}>
        <RadioGroup
          options={choices.map((choice) => ({
            id: `btn_theme_${choice.label.toLowerCase()}`,
            label: choice.label,
            selected: choice.selected,
          }))}
          onSelect={(index) => void onPressRadioButton(index)}
          markColor={colors.MarineBlueLightPrimary}
          labelColor={appearance.textColorPrimary}
          labelStyle={appearance.style.body}
        />
        <Text style={[appearance.style.small, styles.note, { color: appearance.textColorPrimary }]}>
          {t('system_selected')}
        </Text>
      </View>
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  note: { marginTop: 12 },
});
