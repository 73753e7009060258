import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

import type { PoaItem } from './poaBlocks';

/** One block of the server's authorization text; content and numbers are drawn as plain text. */
export function PoaBlockView({ item }: { item: PoaItem }) {
  const { appearance } = useTheme();
  const secondary = { color: appearance.textColorSecondary };
  switch (item.kind) {
    case 'h':
      return (
        <Text
          style={[
            appearance.style.LoraheadingH2,
            styles.heading,
            { color: appearance.textColorPrimary },
            item.style,
          ]}
        >
          {item.content}
        </Text>
      );
    case 'ol':
      return (
        <View style={[styles.item, item.containerStyle]}>
          <Text
            style={[appearance.style.body, secondary, styles.number, item.numberStyle]}
          >{`${item.number}.`}</Text>
          <Text style={[appearance.style.body, secondary, styles.itemContent, item.contentStyle]}>
            {item.content}
          </Text>
        </View>
      );
    default:
      return (
        <Text style={[appearance.style.body, secondary, styles.paragraph, item.style]}>{item.content}</Text>
      );
  }
}

const styles = StyleSheet.create({
  heading: { marginTop: 24 },
  paragraph: { marginTop: 24, marginBottom: 10 },
  item: { flexDirection: 'row', marginTop: 4 },
  number: { width: 20, marginLeft: 12, maxWidth: '84%' },
  itemContent: { flex: 1, maxWidth: '84%' },
});
