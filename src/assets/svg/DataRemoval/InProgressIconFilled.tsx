import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

import { radialTicks } from './glyphPaths';

const ticks = radialTicks(24, 24, 7, 10);

/** The In Progress row of the status sheet: twelve ticks on a disc. */
export function InProgressIconFilled({ circleFill }: { circleFill: string }) {
  const color = useTheme().appearance.MarineBluePrimary;
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" fill="none">
      <Circle cx={24} cy={24} r={24} fill={circleFill} />
      <Path d={ticks} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
