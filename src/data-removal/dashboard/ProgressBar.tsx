import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

import {
  gaugeColors,
  gaugeGeometry,
  gaugePercentage,
  gaugeTexts,
  type GaugeColors,
} from './progressBarLogic';

export interface ProgressBarContent {
  caption: string;
  afterCompletion: string;
  captionStyle?: StyleProp<TextStyle>;
  afterCompletionStyle?: StyleProp<TextStyle>;
}

export interface ProgressBarProps {
  received: unknown;
  total: unknown;
  beforeCompletion?: Partial<GaugeColors>;
  atCompletion?: Partial<GaugeColors>;
  backgroundArcColor: string;
  content: ProgressBarContent;
  size?: number;
  barWidth?: number;
  /** Milliseconds the filled arc takes to grow to its share. */
  duration?: number;
}

const DOT_RADIUS = 6;

/** A half ring filled to the share of brokers that answered, with the share and the counts inside. */
export function ProgressBar({
  received,
  total,
  beforeCompletion,
  atCompletion,
  backgroundArcColor,
  content,
  size = 206,
  barWidth = 7,
  duration = 1200,
}: ProgressBarProps) {
  const { appearance } = useTheme();
  const percentage = gaugePercentage(received, total);
  const [animated] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(0);

  useEffect(() => {
    const listener = animated.addListener(({ value }) => setDrawn(value));
    Animated.timing(animated, {
      toValue: percentage,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // The last frame lands on the share itself, so that 100 % reads as complete.
      if (finished) setDrawn(percentage);
    });
    return () => {
      animated.stopAnimation();
      animated.removeListener(listener);
    };
  }, [animated, percentage, duration]);

  const geometry = gaugeGeometry(size, barWidth);
  const { centre, radius, length } = geometry;
  const colours = gaugeColors(percentage, beforeCompletion, atCompletion);
  const texts = gaugeTexts(drawn, total);
  const dot = geometry.pointAt(drawn);
  const arc = `M ${centre - radius} ${centre} A ${radius} ${radius} 0 0 1 ${centre + radius} ${centre}`;
  const height = centre + DOT_RADIUS + barWidth;
  const ink = { color: appearance.textColorPrimary };

  return (
    <View style={{ width: size, height }} testID="progress_bar">
      <Svg width={size} height={height}>
        <Path d={arc} stroke={backgroundArcColor} strokeWidth={barWidth} strokeLinecap="round" fill="none" />
        <Path
          testID="progress_arc"
          d={arc}
          stroke={colours.arc}
          strokeWidth={barWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - drawn / 100)}
        />
        <Circle testID="progress_dot" cx={dot.x} cy={dot.y} r={DOT_RADIUS} fill={colours.dot} />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre, { paddingTop: size * 0.16 }]}>
        <Text
          testID="progress_percentage"
          style={[appearance.style.headingH2, styles.bold, ink, styles.percentage]}
        >
          {texts.percentage}
        </Text>
        <Text testID="progress_count" style={[appearance.style.LoraheadingH3, styles.bold, ink]}>
          {texts.count}
        </Text>
        <Text testID="progress_caption" style={[appearance.style.semiboldSmall, ink, content.captionStyle]}>
          {content.caption}
        </Text>
        {texts.complete ? (
          <Text
            testID="progress_after_completion"
            style={[appearance.style.small, ink, content.afterCompletionStyle]}
          >
            {content.afterCompletion}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  bold: { fontWeight: '700' },
  percentage: { marginBottom: 20 },
});
