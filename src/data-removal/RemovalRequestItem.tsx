import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

export interface RemovalRequestItemProps {
  label: string;
  icon: ReactNode;
  selected?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
}

/** The plain broker row: the name on the left, the risk glyph on the right. */
export function RemovalRequestItem({ label, icon, selected = false, itemStyle }: RemovalRequestItemProps) {
  const { appearance } = useTheme();
  const accent = appearance.MarineBluePrimary;
  return (
    <View
      style={[
        rowStyles.row,
        { backgroundColor: appearance.brokerItem, borderColor: selected ? accent : 'transparent' },
        itemStyle,
      ]}
    >
      <View style={rowStyles.labelCell}>
        <BrokerRowLabel label={label} selected={selected} />
      </View>
      <View style={rowStyles.iconCell}>{icon}</View>
    </View>
  );
}

/** The broker's name in a row: one line, in the accent colour while selected. */
export function BrokerRowLabel({ label, selected }: { label: string; selected: boolean }) {
  const { appearance } = useTheme();
  return (
    <Text
      numberOfLines={1}
      style={[
        appearance.style.small,
        rowStyles.label,
        { color: selected ? appearance.MarineBluePrimary : appearance.textColorPrimary },
      ]}
    >
      {label}
    </Text>
  );
}

/** The row's shape, shared with its coach-mark variant. */
export const rowStyles = StyleSheet.create({
  row: {
    height: 48,
    width: '100%',
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  labelCell: { paddingLeft: 24, justifyContent: 'center', flexShrink: 1 },
  iconCell: { paddingRight: 24, justifyContent: 'center' },
  label: { letterSpacing: 0.24, maxWidth: 220 },
});
