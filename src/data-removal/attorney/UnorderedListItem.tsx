import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

const BULLET = '  •  ';

/** A bulleted row whose text wraps beside the bullet. */
export function UnorderedListItem({
  text,
  textStyle,
  rowStyle,
}: {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
}) {
  const { appearance } = useTheme();
  const color = { color: appearance.textColorSecondary };
  return (
    <View style={[styles.row, rowStyle]}>
      <Text style={[appearance.style.body, color, textStyle]}>{BULLET}</Text>
      <Text style={[appearance.style.body, color, styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  text: { flex: 1 },
});
