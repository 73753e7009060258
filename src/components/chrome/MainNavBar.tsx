import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MenuScreenIcon } from '@/assets/svg/icons/MenuScreenIcon';
import { KeyUtils } from '@/core/KeyUtils';
import { useTheme } from '@/core/theme/ThemeContext';

export interface MainNavBarProps {
  /** Shown in the middle, typically a title; none leaves the middle empty. */
  component?: ReactNode;
  navBarCustomStyle?: StyleProp<ViewStyle>;
}

/** The top bar of the home tabs' screens, with the one way to the menu at its end. */
export function MainNavBar({ component, navBarCustomStyle }: MainNavBarProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { appearance } = useTheme();
  return (
    <View style={[styles.bar, navBarCustomStyle]}>
      {/* Keeps the middle centred against the menu button. */}
      <View style={styles.slot} />
      {component}
      <Pressable
        testID="btn_menu"
        accessibilityLabel="btn_menu"
        accessibilityRole="button"
        style={styles.slot}
        onPress={() => navigation.navigate(KeyUtils.routes.menu)}
      >
        <View aria-hidden>
          <MenuScreenIcon stroke={appearance.textColorPrimary} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  slot: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
