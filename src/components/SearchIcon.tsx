import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

/** The magnifier of a search toggle, in the primary text colour. */
export function SearchIcon({ size = 24 }: { size?: number }) {
  const color = useTheme().appearance.textColorPrimary;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={1.6} />
      <Path d="M15.3 15.3 20 20" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
