import { useEffect } from 'react';
import type { DimensionValue } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';

export interface ShimmerBarProps {
  theme: AppearanceTokens;
  width: DimensionValue;
  height: number;
  borderRadius?: number;
  marginBottom?: number;
}

const CYCLE_MS = 900;

/** A loading bar whose colour runs through the card, main and tab backgrounds and back. */
export function ShimmerBar({ theme, width, height, borderRadius = 24, marginBottom = 0 }: ShimmerBarProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(2, { duration: CYCLE_MS, easing: Easing.linear }), -1, true);
  }, [progress]);
  const colours = [theme.cardBackgroundColor, theme.mainBackground, theme.tabsBackground];
  const animated = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1, 2], colours),
  }));
  return <Animated.View style={[{ width, height, borderRadius, marginBottom }, animated]} />;
}
