import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The dashboard's plain card; callers set background, margins and minimum height. */
export function DashboardCardLayout({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 0, borderRadius: 16, paddingVertical: 28, paddingHorizontal: 12 },
});
