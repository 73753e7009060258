import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

/** Three heads and shoulders, the middle one larger, outlined in the primary text colour: 18 by 18. */
export function CommunitySupportIcon() {
  const { appearance } = useTheme();
  return (
    <Svg
      width={18}
      height={18}
      viewBox="0 0 18 18"
      fill="none"
      stroke={appearance.textColorPrimary}
      strokeWidth={0.9}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Circle cx={9} cy={6} r={2.6} />
      <Path d="M4.6 14.5c.4-2.6 2.2-4 4.4-4s4 1.4 4.4 4" />
      <Circle cx={3.6} cy={7.6} r={1.7} />
      <Path d="M.8 13.2c.3-1.7 1.4-2.7 2.8-2.7.6 0 1.1.2 1.6.5" />
      <Circle cx={14.4} cy={7.6} r={1.7} />
      <Path d="M17.2 13.2c-.3-1.7-1.4-2.7-2.8-2.7-.6 0-1.1.2-1.6.5" />
    </Svg>
  );
}
