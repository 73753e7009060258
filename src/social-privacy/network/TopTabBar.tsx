import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppWalkthrough, WalkthroughElement } from '@/components/walkthrough';
import { useTheme } from '@/core/theme/ThemeContext';

/** The network screen's tab row: a cell per tab, each the anchor of that tab's coach mark. */
export function TopTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  const { appearance } = useTheme();
  const walkthrough = useAppWalkthrough();
  const { width } = useWindowDimensions();
  const cellWidth = width / state.routes.length;

  return (
    <View style={[styles.bar, { backgroundColor: appearance.background }]}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const anchor = (route.params as { walkthroughId?: string } | undefined)?.walkthroughId ?? route.name;
        const onPress = () => {
          if (walkthrough?.walkthroughState.currentStep === 0) walkthrough.close();
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        const color = focused ? appearance.MarineBluePrimary : appearance.textColorPrimary;
        return (
          <View key={route.key} style={{ width: cellWidth }}>
            <WalkthroughElement
              id={anchor}
              placement="bottom"
              allowChildInteraction
              closeOnChildInteraction
              closeWithDelay={false}
              showPreviousBtn={false}
              highlightedElementStyle={{ backgroundColor: appearance.BrokerItemHighlightedColor }}
            >
              <Pressable
                accessibilityRole="button"
                aria-selected={focused}
                accessibilityState={{ selected: focused }}
                accessibilityLabel={options.tabBarAccessibilityLabel}
                testID={options.tabBarButtonTestID}
                onPress={onPress}
                onLongPress={onLongPress}
                style={[
                  styles.cell,
                  focused && { borderBottomWidth: 2, borderBottomColor: appearance.MarineBluePrimary },
                ]}
              >
                {options.tabBarIcon?.({ focused, color })}
                <Text style={[appearance.style.small, styles.label, { color }]}>{route.name}</Text>
              </Pressable>
            </WalkthroughElement>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 64, flexDirection: 'row' },
  cell: { height: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 10, fontSize: 14, letterSpacing: 0.28 },
});
