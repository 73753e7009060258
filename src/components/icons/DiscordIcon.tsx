import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

import { glyphStroke } from './glyphStroke';

/** The Discord channel's glyph in outline: two eyes, upper and lower arcs, left and right sides. */
export function DiscordIcon() {
  const { appearance } = useTheme();
  const stroke = glyphStroke(appearance.textColorPrimary);
  return (
    <Svg width={19} height={18} viewBox="0 0 19 18">
      <Circle cx={7.2} cy={9.9} r={1.2} {...stroke} />
      <Circle cx={11.8} cy={9.9} r={1.2} {...stroke} />
      <Path d="M5 4.4 Q9.5 2.8 14 4.4" {...stroke} />
      <Path d="M5.4 14.2 Q9.5 15.8 13.6 14.2" {...stroke} />
      <Path d="M5 4.4 Q2.3 8.5 2.5 12.7 Q3.7 13.8 5.4 14.2" {...stroke} />
      <Path d="M14 4.4 Q16.7 8.5 16.5 12.7 Q15.3 13.8 13.6 14.2" {...stroke} />
    </Svg>
  );
}
