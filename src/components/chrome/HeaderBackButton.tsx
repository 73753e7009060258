import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BackArrowIcon } from '@/assets/svg/icons/BackArrowIcon';
import { useTheme } from '@/core/theme/ThemeContext';

/** The 40 by 40 back arrow at the start of a data-removal screen's top bar. */
export function HeaderBackButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  const { appearance } = useTheme();
  return (
    <Pressable
      testID="btn_left_arrow"
      accessibilityRole="button"
      accessibilityLabel="btn_left_arrow"
      style={[styles.button, style]}
      onPress={onPress}
    >
      <BackArrowIcon stroke={appearance.textColorPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
