import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';

import { ShimmerBar } from './ShimmerBar';

const ROWS = [0.65, 0.55, 0.6, 0.45, 0.55];
const BLOCKS = [0, 1, 2];

/** Three day blocks of shimmering bars while the first page loads. */
export function ActivityFeedPlaceholder({ theme }: { theme: AppearanceTokens }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.holder} testID="activity_feed_loading">
      {BLOCKS.map((block) => (
        <View key={block} style={block > 0 ? styles.nextBlock : undefined}>
          <ShimmerBar theme={theme} width={width * 0.25} height={32} marginBottom={8} />
          {ROWS.map((share, row) => (
            <View key={row} style={styles.row}>
              <ShimmerBar theme={theme} width={width * share} height={32} marginBottom={8} />
              <ShimmerBar theme={theme} width={width * 0.2} height={32} marginBottom={8} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { marginTop: 16 },
  nextBlock: { marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
