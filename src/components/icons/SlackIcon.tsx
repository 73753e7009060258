import Svg, { Rect } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

import { glyphStroke } from './glyphStroke';

/** The Slack channel's glyph: four bars in a pinwheel, in outline. */
export function SlackIcon() {
  const { appearance } = useTheme();
  const stroke = glyphStroke(appearance.textColorPrimary);
  return (
    <Svg width={19} height={18} viewBox="0 0 19 18">
      <Rect x={6} y={1.6} width={3} height={7.4} rx={1.5} {...stroke} />
      <Rect x={10} y={6} width={7.4} height={3} rx={1.5} {...stroke} />
      <Rect x={10} y={10} width={3} height={6.4} rx={1.5} {...stroke} />
      <Rect x={1.6} y={10} width={7.4} height={3} rx={1.5} {...stroke} />
    </Svg>
  );
}
