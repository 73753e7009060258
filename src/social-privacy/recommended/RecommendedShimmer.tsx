import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

import { ShimmerBar } from '../ShimmerBar';

const CARDS = [0, 1, 2, 3, 4];
const RADIUS = 8;

/** The placeholder while the tab loads or re-captures: five shimmering cards under a line. */
export function RecommendedShimmer({ networkName }: { networkName: string }) {
  const { appearance } = useTheme();
  const { width } = useWindowDimensions();
  const bar = (share: number, height: number, marginBottom = 0) => (
    <ShimmerBar
      theme={appearance}
      width={width * share}
      height={height}
      borderRadius={RADIUS}
      marginBottom={marginBottom}
    />
  );

  return (
    <View style={styles.column} testID="recommended_placeholder">
      <Text style={[appearance.style.body, styles.line, { color: appearance.textColorTertiary }]}>
        {`Scanning ${networkName}, please wait...`}
      </Text>
      {CARDS.map((card) => (
        <View key={card} style={[styles.card, { backgroundColor: appearance.quickActionBackgroundColor }]}>
          {bar(0.8, 64, 8)}
          {bar(0.26, 16, 12)}
          {bar(0.8, 40, 14)}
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
  card: { borderRadius: 24, paddingHorizontal: 24, paddingVertical: 22, marginBottom: 24 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
});
