import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';

export interface EmptyStateProps {
  /** A ready drawing, in the caller's colour. */
  Icon: ReactNode;
  theme: AppearanceTokens;
  title: string;
  description: string;
  customContainerStyle?: StyleProp<ViewStyle>;
}

/** The block shown in place of an empty list: an icon in a disc, a title and a description. */
export function EmptyState({ Icon, theme, title, description, customContainerStyle }: EmptyStateProps) {
  return (
    <View style={[styles.block, { backgroundColor: theme.background }, customContainerStyle]}>
      <View style={[styles.icon, { backgroundColor: theme.iconBackground }]} aria-hidden>
        {Icon}
      </View>
      <Text style={[theme.style.LoraheadingH2, styles.title, { color: theme.textColorPrimary }]}>
        {title}
      </Text>
      <Text style={[theme.style.body, styles.description, { color: theme.textColorSecondary }]}>
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    padding: 24,
    elevation: 0,
    width: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 56,
    height: 56,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  title: { textAlign: 'center', marginBottom: 8 },
  description: { textAlign: 'center', maxWidth: 300 },
});
