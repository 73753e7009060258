import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

import { ButtonVariants } from '../buttons/ButtonVariants';
import { IconButton } from '../buttons/IconButton';

/** One titled block of the gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  const { appearance } = useTheme();
  return (
    <View style={[styles.section, { borderColor: appearance.dividerPrimary }]}>
      <Text role="heading" style={[appearance.style.LoraheadingH2, { color: appearance.textColorPrimary }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A small caption naming what is shown below it. */
export function GalleryCaption({ children }: { children: string }) {
  const { appearance } = useTheme();
  return (
    <Text style={[appearance.style.small, styles.caption, { color: appearance.textColorTertiary }]}>
      {children}
    </Text>
  );
}

/** The line where a section prints what its last press gave. */
export function GalleryOutcome({ testID, text }: { testID: string; text: string }) {
  const { appearance } = useTheme();
  return (
    <Text
      testID={testID}
      style={[appearance.style.semiboldSmall, styles.outcome, { color: appearance.textColorPrimary }]}
    >
      {text || '-'}
    </Text>
  );
}

/** Controls side by side, wrapping onto further lines. */
export function GalleryRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A small outlined button that drives a demonstration. */
export function GalleryButton({ id, label, onPress }: { id: string; label: string; onPress: () => unknown }) {
  const { appearance } = useTheme();
  return (
    <IconButton
      id={id}
      variant={ButtonVariants.OUTLINED}
      label={label}
      labelColor={appearance.textColorPrimary}
      labelStyle={appearance.style.semiboldSmall}
      width="auto"
      height={36}
      paddingHorizontal={12}
      buttonAction={onPress}
    />
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 20, borderBottomWidth: 1, gap: 8 },
  caption: { marginTop: 8 },
  outcome: {},
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
});
