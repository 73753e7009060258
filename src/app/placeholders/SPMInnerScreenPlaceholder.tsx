import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowIcon } from '@/assets/svg/icons/BackArrowIcon';
import { KeyUtils } from '@/core/KeyUtils';
import { useTheme } from '@/core/theme/ThemeContext';

import type { SPMInnerTabParamList } from '../navigation/types';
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
 * Stands in for one network's screen until it is built: its two tabs, so that the scan's hand-over
 * and apply-all's Done land where the real screen will be.
 */
export function SPMInnerScreenPlaceholder() {
  const navigation = useNavigation();
  const { appearance } = useTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { paddingTop: top, backgroundColor: appearance.background }]}
      testID="placeholder_SPMInnerScreen"
    >
      {/* The way back that the network screen's header will have. */}
      <Pressable
        testID="btn_close"
        accessibilityLabel="btn_close"
        role="button"
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <BackArrowIcon stroke={appearance.textColorPrimary} />
      </Pressable>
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
        <Tabs.Screen
          name={KeyUtils.tabs.recommended}
          component={TabPlaceholder}
          options={{ tabBarButtonTestID: 'tab_recommended' }}
        />
        <Tabs.Screen
          name={KeyUtils.tabs.applied}
          component={TabPlaceholder}
          options={{ tabBarButtonTestID: 'tab_applied' }}
        />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { width: 40, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
});
