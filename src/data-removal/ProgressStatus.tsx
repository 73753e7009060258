import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

export interface ProgressStatusProps {
  id: string;
  heading: string;
  HeadingIcon?: ComponentType;
  image: ReactNode;
  caption: string;
  textColor?: string;
  handleStatus: () => void;
  styles?: StyleProp<ViewStyle>;
  containerStyles?: StyleProp<ViewStyle>;
}

/** One pressable tile of a broker's details: an upper-case heading over a box with image and caption. */
export function ProgressStatus({
  id,
  heading,
  HeadingIcon,
  image,
  caption,
  textColor,
  handleStatus,
  styles: boxStyle,
  containerStyles,
}: ProgressStatusProps) {
  const { appearance } = useTheme();
  return (
    <Pressable
      testID={id}
      // Screen readers read what the tile shows; the id stays the test id.
      accessibilityLabel={`${heading}: ${caption}`}
      accessibilityRole="button"
      style={[styles.container, containerStyles]}
      onPress={handleStatus}
    >
      <View style={styles.headingLine}>
        <Text style={[appearance.style.small, styles.heading, { color: appearance.textColorSecondary }]}>
          {heading.toUpperCase()}
        </Text>
        {HeadingIcon ? (
          <View style={styles.headingIcon}>
            <HeadingIcon />
          </View>
        ) : null}
      </View>
      <View style={[styles.box, { backgroundColor: appearance.backgroundSecondary }, boxStyle]}>
        {image}
        <Text
          style={[appearance.style.body, styles.caption, { color: textColor ?? appearance.textColorPrimary }]}
        >
          {caption}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  headingLine: { flexDirection: 'row', alignItems: 'center' },
  heading: { letterSpacing: 0.8 },
  headingIcon: { marginLeft: 10 },
  box: { borderRadius: 20, marginVertical: 12, padding: 20, flexDirection: 'row', alignItems: 'center' },
  caption: { marginLeft: 12 },
});
