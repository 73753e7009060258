import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

/** A card body: a picture with its title and description beside it, then the buttons. */
export function DataRemovalDashboardCard({
  title,
  description,
  picture,
  buttons,
}: {
  title?: string;
  description?: string;
  picture?: ReactNode;
  buttons?: ReactNode;
}) {
  const { appearance } = useTheme();
  return (
    <View>
      {picture ? (
        <View style={styles.row}>
          <View style={styles.picture}>{picture}</View>
          <View style={styles.texts}>
            {title ? (
              <Text
                style={[appearance.style.LoraheadingH2, styles.title, { color: appearance.textColorPrimary }]}
              >
                {title}
              </Text>
            ) : null}
            {description ? (
              <Text
                style={[appearance.style.body, styles.description, { color: appearance.textColorSecondary }]}
              >
                {description}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
      {buttons}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: { width: 112, height: 150, justifyContent: 'center', marginStart: 4 },
  texts: { flex: 1, marginTop: 8, marginStart: 8 },
  title: { maxWidth: 170 },
  description: { marginTop: 4 },
});
