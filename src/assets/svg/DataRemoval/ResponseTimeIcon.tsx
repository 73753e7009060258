import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

/** Average response time: a clock. */
export function ResponseTimeIcon({ width = 24, height = 24, ...rest }: SvgProps) {
  const color = useTheme().appearance.MarineBluePrimary;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.23148} />
      <Path
        d="M12 6.44V12l3.33 3.33"
        stroke={color}
        strokeWidth={1.23148}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
