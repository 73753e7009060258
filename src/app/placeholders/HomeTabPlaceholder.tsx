import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyUtils } from '@/core/KeyUtils';
import { useTheme } from '@/core/theme/ThemeContext';

import type { RootStackParamList } from '../navigation/types';
import { PlaceholderScreen } from './PlaceholderScreen';

/** A home tab's placeholder with the dashboards' top bar, whose menu button opens the menu. */
export function HomeTabPlaceholder() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { appearance } = useTheme();
  const { top } = useSafeAreaInsets();
  const line = { backgroundColor: appearance.textColorPrimary };
  return (
    <View style={[styles.screen, { paddingTop: top, backgroundColor: appearance.background }]}>
      <View style={styles.bar}>
        <Pressable
          testID="btn_menu"
          accessibilityLabel="btn_menu"
          accessibilityRole="button"
          style={styles.menuButton}
          onPress={() => navigation.navigate(KeyUtils.routes.menu)}
        >
          <View style={[styles.line, line]} />
          <View style={[styles.line, line]} />
          <View style={[styles.line, line]} />
        </Pressable>
      </View>
      <PlaceholderScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    height: 48,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  menuButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', gap: 5 },
  line: { width: 20, height: 2, borderRadius: 1 },
});
