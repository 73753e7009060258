import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

import { RadioIcon } from './RadioIcon';

export interface RiskScoreFilterItemProps {
  label: string;
  description?: string;
  icon?: ReactNode;
  selected?: boolean;
}

/** One option of a filter sheet; a selected option unfolds its description. */
export function RiskScoreFilterItem({
  label,
  description = '',
  icon,
  selected = false,
}: RiskScoreFilterItemProps) {
  const { appearance } = useTheme();
  const accent = appearance.MarineBluePrimary;
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: appearance.brokerItem },
        selected ? [styles.selected, { borderColor: accent }] : styles.folded,
      ]}
    >
      <View style={styles.line}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Text
          style={[
            appearance.style.bodySemibold,
            styles.label,
            { color: selected ? accent : appearance.textColorPrimary },
          ]}
        >
          {label}
        </Text>
        <View style={styles.radio}>
          <RadioIcon checked={selected} />
        </View>
      </View>
      {selected && description !== '' ? (
        <Text style={[appearance.style.small, styles.description, { color: appearance.textColorSecondary }]}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingHorizontal: 24, borderWidth: 1 },
  selected: { borderRadius: 12, paddingVertical: 14 },
  folded: { borderColor: 'transparent', borderRadius: 24, height: 48, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  label: { letterSpacing: 0.16, maxWidth: 220, flexShrink: 1 },
  radio: { marginLeft: 'auto' },
  description: { marginTop: 8, letterSpacing: 0.16 },
});
