import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

import { glyphStroke } from './glyphStroke';

/** The Reddit channel's glyph in outline: head, antenna stalk and ball, two eyes, smile. */
export function RedditIcon() {
  const { appearance } = useTheme();
  const stroke = glyphStroke(appearance.textColorPrimary);
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Ellipse cx={9} cy={11.2} rx={6.6} ry={4.6} {...stroke} />
      <Path d="M9 6.6 L10.2 2.6 L13.5 3.4" {...stroke} />
      <Circle cx={14.8} cy={3.7} r={1.3} {...stroke} />
      <Circle cx={6.5} cy={10.5} r={0.9} {...stroke} />
      <Circle cx={11.5} cy={10.5} r={0.9} {...stroke} />
      <Path d="M6.3 13.3 Q9 15 11.7 13.3" {...stroke} />
    </Svg>
  );
}
