import { Fragment } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ExternalLinkIcon } from '@/assets/svg/icons/ExternalLinkIcon';
import { Divider } from '@/components/widgets/Divider';
import { useTheme } from '@/core/theme/ThemeContext';

import { TipsCardLayout } from './TipsCardLayout';

/** One pressable row of the card. */
export interface TipsCardRow {
  id: string;
  label: string;
  onPress: () => void;
  labelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
}

/** A titled card of questions, each opening its page; a divider between two rows. */
export function DataRemovalTipsCard({
  title,
  rows,
  titleStyle,
  containerStyle,
  contentStyle,
}: {
  title: string;
  rows: readonly TipsCardRow[];
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  const { appearance } = useTheme();
  return (
    <TipsCardLayout containerStyle={containerStyle} testID="tips_card">
      <Text
        style={[appearance.style.headingH2, styles.title, { color: appearance.textColorPrimary }, titleStyle]}
      >
        {title}
      </Text>
      <View style={[styles.rows, contentStyle]}>
        {rows.map((row, index) => (
          <Fragment key={row.id}>
            {index > 0 && <Divider style={styles.divider} />}
            <Pressable
              testID={row.id}
              aria-label={row.id}
              role="button"
              onPress={row.onPress}
              style={[styles.row, row.rowStyle]}
            >
              <Text
                style={[
                  appearance.style.body,
                  styles.label,
                  { color: appearance.textColorTertiary },
                  row.labelStyle,
                ]}
              >
                {row.label}
              </Text>
              <View style={[styles.icon, row.iconStyle]}>
                <ExternalLinkIcon showBackground={false} />
              </View>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </TipsCardLayout>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  rows: { marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { width: 232 },
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  divider: { marginVertical: 16 },
});
