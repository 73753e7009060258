import Svg, { Path, type SvgProps } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

import { discWithTick } from './glyphPaths';

const disc = discWithTick();

/** Request completed: a disc with a tick cut out of it. */
export function CompletedIcon({ width = 18, height = 18, ...rest }: SvgProps) {
  const color = useTheme().appearance.MarineBluePrimary;
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" {...rest}>
      <Path d={disc} fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
