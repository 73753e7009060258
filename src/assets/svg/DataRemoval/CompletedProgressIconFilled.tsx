import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

import { discWithTick } from './glyphPaths';

const disc = discWithTick(15, 15);

/** The Completed row of the status sheet: the ticked disc on a larger disc. */
export function CompletedProgressIconFilled({ circleFill }: { circleFill: string }) {
  const color = useTheme().appearance.MarineBluePrimary;
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={circleFill} />
      <Path d={disc} fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
