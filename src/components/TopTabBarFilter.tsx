import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

export interface TopTab {
  label: string;
  /** Drawn in `fill`; `fillStatus` is true while the tab is selected. */
  Icon: ComponentType<{ fill: string; fillStatus: boolean }>;
}

export interface TopTabBarFilterProps {
  tabsData: readonly TopTab[];
  /** Called at every press, also of the tab already selected: callers ignore a repeated index. */
  onChangeTab?: (index: number) => void;
}

/** A row of tabs that keeps its own selection and reports each pressed index. */
export function TopTabBarFilter({ tabsData, onChangeTab }: TopTabBarFilterProps) {
  const { appearance } = useTheme();
  const [selected, setSelected] = useState(0);

  return (
    <View style={[styles.row, { backgroundColor: appearance.background }]} accessibilityRole="tablist">
      {tabsData.map(({ label, Icon }, index) => {
        const isSelected = index === selected;
        const color = isSelected ? appearance.MarineBluePrimary : appearance.inactiveTabColor;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            accessibilityLabel={label}
            style={[styles.tab, isSelected && { borderBottomColor: color, borderBottomWidth: 2 }]}
            onPress={() => {
              setSelected(index);
              onChangeTab?.(index);
            }}
          >
            <Icon fill={color} fillStatus={isSelected} />
            <Text style={[appearance.style.small, styles.label, { color }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 64 },
  // An equal share of the row: on a phone that is the screen width divided by the tab count, and in a
  // browser window narrower than the screen the tabs still fit.
  tab: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, letterSpacing: 0.24, marginLeft: 10 },
});
