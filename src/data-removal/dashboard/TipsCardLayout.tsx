import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

/** The bordered card of the tips, the progress and the agreement, inside its spaced container. */
export function TipsCardLayout({
  children,
  containerStyle,
  cardStyle,
  testID,
}: {
  children: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { appearance } = useTheme();
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View
        style={[
          styles.card,
          { borderColor: appearance.cardBorderColor, backgroundColor: appearance.cardBackgroundColor },
          cardStyle,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: 20 },
  card: {
    marginTop: 10,
    padding: 24,
    width: '100%',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 24,
    shadowOpacity: 0,
    elevation: 0,
  },
});
