import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

/** A labelled cell of a grid of drawings. */
export function GalleryCell({ label, children }: { label: string; children: ReactNode }) {
  const { appearance } = useTheme();
  return (
    <View style={styles.cell}>
      <View style={styles.body}>{children}</View>
      <Text
        numberOfLines={2}
        style={[appearance.style.small, styles.label, { color: appearance.textColorSecondary }]}
      >
        {label}
      </Text>
    </View>
  );
}

/** Cells side by side, wrapping onto further lines. */
export function GalleryGrid({ children }: { children: ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 86, alignItems: 'center', marginBottom: 12 },
  body: { height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginTop: 4 },
});
