import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ProgressMarkerIcon } from '@/assets/svg/applyAll/ProgressMarkerIcon';
import { ButtonUtils } from '@/components/buttons/ButtonUtils';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';
import { colors } from '@/core/theme/colors';

import { MARKER_START_OFFSET, markerInset, markerOffset, progressPercent } from './applyAllLogic';

export interface CustomProgressViewProps {
  theme: AppearanceTokens;
  fixedCount: number;
  /** Greater than 0. */
  issuesCount: number;
}

const MARKER_MOVE_MS = 300;

/** "Applying recommendations (k/n)" over a bar, with a marker that slides to the share done. */
export function CustomProgressView({ theme, fixedCount, issuesCount }: CustomProgressViewProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(MARKER_START_OFFSET));
  const percent = progressPercent(fixedCount, issuesCount);
  const inset = markerInset(fixedCount);

  useEffect(() => {
    const move = Animated.timing(offset, {
      toValue: markerOffset(fixedCount, issuesCount, width),
      duration: MARKER_MOVE_MS,
      // The offset is a layout value, which the native driver cannot animate.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [offset, fixedCount, issuesCount, width]);

  return (
    <View style={styles.container} testID="custom_progress_view">
      <View style={styles.block}>
        <Text
          testID="progress_label"
          style={[theme.style.semiboldSmall, styles.label, { color: theme.textColorPrimary }]}
        >
          {`${t('apply_recommendations')} (${fixedCount}/${issuesCount})`}
        </Text>
        <View
          style={[styles.track, { backgroundColor: theme.dividerPrimary }]}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: issuesCount, now: fixedCount }}
        >
          <View
            testID="progress_bar_fill"
            style={[
              styles.fill,
              {
                width: `${(100 * fixedCount) / issuesCount}%`,
                backgroundColor: ButtonUtils.getButtonColor(ButtonVariants.FILLED, theme),
              },
            ]}
          />
        </View>
      </View>
      <Animated.View
        testID="progress_marker"
        style={[styles.marker, { marginLeft: offset, paddingLeft: inset }]}
      >
        <ProgressMarkerIcon fill={colors.TextLightPrimary} />
        <Text
          testID="progress_percent"
          style={[theme.style.semiboldSmall, styles.percent, { marginLeft: inset }]}
        >
          {`${percent}%`}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  block: { marginHorizontal: 20 },
  label: { marginBottom: 10 },
  track: { height: 8, borderRadius: 50, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 50 },
  marker: { alignSelf: 'flex-start', marginTop: 4 },
  percent: {
    position: 'absolute',
    left: 0,
    top: 12,
    width: 31,
    textAlign: 'center',
    fontSize: 10,
    color: colors.BackgroundLightQuarternary,
  },
});
