import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View, type DimensionValue } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

const CARDS = [0, 1, 2, 3, 4];

/** The placeholder while the tab loads or re-captures: five shimmering cards under a line. */
export function RecommendedShimmer({ networkName }: { networkName: string }) {
  const { appearance } = useTheme();
  const { width } = useWindowDimensions();
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 2, duration: 1600, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const backgroundColor = phase.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [appearance.cardBackgroundColor, appearance.mainBackground, appearance.tabsBackground],
  });
  const bar = (share: number, height: number, extra?: object) => (
    <Animated.View
      style={[{ width: (width * share) as DimensionValue, height, borderRadius: 8, backgroundColor }, extra]}
    />
  );

  return (
    <View style={styles.column} testID="recommended_placeholder">
      <Text style={[appearance.style.body, styles.line, { color: appearance.textColorTertiary }]}>
        {`Scanning ${networkName}, please wait...`}
      </Text>
      {CARDS.map((card) => (
        <View key={card} style={[styles.card, { backgroundColor: appearance.quickActionBackgroundColor }]}>
          {bar(0.8, 64, { marginTop: 22, marginBottom: 8 })}
          {bar(0.26, 16, { marginBottom: 12 })}
          {bar(0.8, 40, { marginBottom: 14 })}
          <View style={styles.pair}>
            {bar(0.29, 40)}
            {bar(0.5, 40)}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 32 },
  line: { marginBottom: 24 },
  card: { borderRadius: 24, paddingHorizontal: 24, marginBottom: 24 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 22 },
});
