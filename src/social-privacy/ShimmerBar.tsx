import { useEffect, useState } from 'react';
import { Animated, Easing, type DimensionValue } from 'react-native';

import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';
import { nativeAnimationDriver } from '@/platform/animation';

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
  // react-native's own Animated: the placeholders are drawn at start, before any gesture library is needed.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: nativeAnimationDriver,
      });
    const cycle = Animated.loop(Animated.sequence([run(2), run(0)]));
    cycle.start();
    return () => cycle.stop();
  }, [progress]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [theme.cardBackgroundColor, theme.mainBackground, theme.tabsBackground],
  });
  return <Animated.View style={{ width, height, borderRadius, marginBottom, backgroundColor }} />;
}
