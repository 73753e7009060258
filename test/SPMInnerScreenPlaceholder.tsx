import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyUtils } from '@/core/KeyUtils';
import { useTheme } from '@/core/theme/ThemeContext';

import type { SPMInnerTabParamList } from '@/app/navigation/types';
import { placeholderTestId } from './placeholderTestId';

const Tabs = createMaterialTopTabNavigator<SPMInnerTabParamList>();

function TabPlaceholder() {
  const route = useRoute<RouteProp<SPMInnerTabParamList>>();
  const { appearance } = useTheme();
  const allFixed = (route.params as { allFixed?: boolean } | undefined)?.allFixed;
  return (
    <View style={styles.container} testID={placeholderTestId(route.name)}>
      <Text style={[appearance.style.bodySemibold, { color: appearance.textColorPrimary }]}>
        {route.name}
      </Text>
      {allFixed !== undefined && (
        <Text
          testID="placeholder_all_fixed"
          style={[appearance.style.body, { color: appearance.textColorSecondary }]}
        >
          {`allFixed: ${allFixed}`}
        </Text>
      )}
    </View>
  );
}

/**
 * Stands in for one network's screen in tests: its two tabs, so that the scan's hand-over
 * and apply-all's Done land where the real screen will be.
 */
export function SPMInnerScreenPlaceholder() {
  const { appearance } = useTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { paddingTop: top, backgroundColor: appearance.background }]}
      testID="placeholder_SPMInnerScreen"
    >
      <Tabs.Navigator
        screenOptions={{
          tabBarStyle: { backgroundColor: appearance.background },
          tabBarActiveTintColor: appearance.textColorPrimary,
          tabBarInactiveTintColor: appearance.textColorTertiary,
          tabBarIndicatorStyle: { backgroundColor: appearance.textColorPrimary },
          tabBarLabelStyle: appearance.style.semiboldSmall,
          sceneStyle: { backgroundColor: appearance.background },
        }}
      >
        {[KeyUtils.tabs.recommended, KeyUtils.tabs.applied].map((name) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={TabPlaceholder}
            options={{ tabBarButtonTestID: `tab_${name.toLowerCase()}` }}
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
});
