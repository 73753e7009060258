import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { colors } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/ThemeContext';

import { DialogVariants } from './DialogVariants';

export interface ProgressViewProps {
  message?: string;
  variant?: DialogVariants;
  /** Read by APPLYING_ALL only. */
  total?: number;
  remaining?: number;
  width?: DimensionValue;
  /** Drawn with no inputs in place of the spinner. */
  icon?: ComponentType;
}

/** A spinner (or icon) with a message, in one of the waiting layouts. */
export function ProgressView({
  message = '',
  variant,
  total,
  remaining,
  width,
  icon: Icon,
}: ProgressViewProps) {
  const { appearance } = useTheme();
  const text = appearance.textColorPrimary;
  const spinner = (size?: number) =>
    Icon ? <Icon /> : <ActivityIndicator size={size} color={colors.HoneyYellowLightNormal} />;

  const framed = variant === DialogVariants.PROGRESS_BAR || variant === DialogVariants.APPLYING_ALL;
  let content;
  if (framed) {
    const pill = variant === DialogVariants.PROGRESS_BAR;
    const messageStyle = pill ? appearance.style.semiboldSmall : appearance.style.bodySemibold;
    content = (
      <View
        testID="progress_view"
        style={[
          styles.frame,
          pill ? styles.pill : styles.box,
          { width: width || (pill ? '60%' : '65%'), backgroundColor: appearance.dialogBackground },
        ]}
      >
        {spinner(pill ? 20 : 32)}
        <Text style={[messageStyle, pill ? styles.pillMessage : styles.boxMessage, { color: text }]}>
          {message}
        </Text>
        {pill ? null : (
          <Text style={[appearance.style.bodySemibold, { color: text }]}>{`(${remaining}/${total})`}</Text>
        )}
      </View>
    );
  } else {
    content = (
      <View testID="progress_view" style={styles.row}>
        <View style={styles.plainSpinner}>{spinner()}</View>
        <Text style={[appearance.style.bodySemibold, styles.plainMessage, { color: text }]}>{message}</Text>
      </View>
    );
  }

  const background = variant === DialogVariants.FULL_SCREEN ? appearance.background : colors.Transparent;
  return <View style={[styles.outer, { backgroundColor: background }]}>{content}</View>;
}

const styles = StyleSheet.create({
  outer: { flexGrow: 1, justifyContent: 'center' },
  frame: {
    borderRadius: 20,
    marginVertical: 32,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { height: 54 },
  box: { height: '30%' },
  pillMessage: { paddingLeft: 10 },
  boxMessage: { paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  plainSpinner: { paddingLeft: 10 },
  plainMessage: { paddingLeft: 20 },
});
