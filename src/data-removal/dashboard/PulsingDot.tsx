import LottieView from 'lottie-react-native';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';
import { prepareLottie } from '@/platform/lottie';

import { pulsingDotAnimation } from './pulsingDotAnimation';

prepareLottie();

/** The looping dot that draws the eye to a button, tinted in the theme's marine blue. */
export function PulsingDot() {
  const tint = useTheme().appearance.MarineBluePrimary;
  const source = useMemo(() => pulsingDotAnimation(tint), [tint]);
  return (
    <LottieView
      testID="pulsing_dot"
      source={source}
      autoPlay
      loop
      resizeMode="cover"
      style={styles.dot}
      webStyle={styles.dot}
      onAnimationFailure={(error) => console.log('PulsingDot - play - error:', error)}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 36, height: 36 },
});
