import { StyleSheet, Text } from 'react-native';

import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';

/** A category's heading above its cards, in upper case. */
export function CategoryHeader({ theme, title }: { theme: AppearanceTokens; title: string }) {
  return (
    <Text
      testID="section_header"
      style={[theme.style.body2, styles.heading, { color: theme.textColorSecondary }]}
    >
      {title.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { marginVertical: 12 },
});
