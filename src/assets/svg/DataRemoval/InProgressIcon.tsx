import Svg, { Path, type SvgProps } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

import { radialTicks } from './glyphPaths';

const ticks = radialTicks(14, 14, 8.4, 12);

/** Request in progress: twelve radial ticks. */
export function InProgressIcon({ width = 28, height = 28, ...rest }: SvgProps) {
  const color = useTheme().appearance.MarineBluePrimary;
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" fill="none" {...rest}>
      <Path d={ticks} stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
