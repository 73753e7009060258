import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

/** A funnel whose spout ends in a slanted cut, in `fillColor` or the primary text colour: 40 by 40. */
export function FilterIcon({ fillColor }: { fillColor?: string }) {
  const { appearance } = useTheme();
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Path
        d="M10.6 11h18.8a.9.9 0 0 1 .7 1.5l-7.6 8.9V29.4l-5-2.6v-5.4L9.9 12.5a.9.9 0 0 1 .7-1.5z"
        fill={fillColor ?? appearance.textColorPrimary}
      />
    </Svg>
  );
}
