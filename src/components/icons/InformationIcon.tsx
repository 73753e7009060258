import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

import { glyphStroke } from './glyphStroke';

/** The small "i" glyph; other sizes scale the same drawing. */
export function InformationIcon({ width = 18, height = 18, ...rest }: SvgProps) {
  const { appearance } = useTheme();
  const color = appearance.textColorTertiary;
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none" {...rest}>
      <Circle cx={9} cy={9} r={6.75} {...glyphStroke(color)} />
      <Path d="M9 8.39 V12.07" {...glyphStroke(color)} />
      <Circle cx={9} cy={5.93} r={0.61} fill={color} />
    </Svg>
  );
}
