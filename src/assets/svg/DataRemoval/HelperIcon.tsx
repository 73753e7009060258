import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

const RING = 'M6 0a6 6 0 1 0 0 12a6 6 0 1 0 0-12ZM6 1.2a4.8 4.8 0 1 1 0 9.6a4.8 4.8 0 1 1 0-9.6Z';

/** The mark beside a tile's heading: a ring around a small italic i. */
export function HelperIcon() {
  const color = useTheme().appearance.MarineBluePrimary;
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d={RING} fill={color} fillRule="evenodd" />
      <Circle cx={6.45} cy={3.7} r={0.65} fill={color} />
      <Path d="M6.1 5.3 5.6 8.5" stroke={color} strokeWidth={1} strokeLinecap="round" />
    </Svg>
  );
}
