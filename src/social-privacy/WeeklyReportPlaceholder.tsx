import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';

import { ShimmerBar } from './ShimmerBar';

const ITEM_WIDTHS = [0.54, 0.5, 0.62, 0.58, 0.62];
const GROUPS = [0, 1, 2, 3];

/** The weekly report's shimmer: the intro box, then four sections of five rows. */
export function WeeklyReportPlaceholder({ theme }: { theme: AppearanceTokens }) {
  const { width } = useWindowDimensions();
  const holder = [styles.holder, { width: width * 0.88, backgroundColor: theme.quickActionBackgroundColor }];
  return (
    <View style={styles.screen} testID="weekly_report_loading">
      <View style={[styles.intro, { width: width * 0.72 }]}>
        <ShimmerBar theme={theme} width={width * 0.64} height={16} marginBottom={8} />
        <ShimmerBar theme={theme} width={width * 0.64} height={16} />
      </View>
      {GROUPS.map((group) => (
        <View key={group}>
          <View style={holder}>
            <ShimmerBar theme={theme} width={width * 0.2} height={24} />
          </View>
          {ITEM_WIDTHS.map((share, item) => (
            <View key={item} style={[holder, styles.item]}>
              <ShimmerBar theme={theme} width={24} height={24} borderRadius={12} />
              <ShimmerBar theme={theme} width={width * share} height={24} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { marginTop: 24, alignItems: 'center' },
  intro: { height: 48, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  holder: { height: 32, borderRadius: 24, marginBottom: 8, flexDirection: 'row', alignItems: 'center' },
  item: { gap: 8 },
});
