import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

import { questionMark } from './glyphPaths';

const mark = questionMark();

/** Request pending: a question mark. */
export function QuestionIcon({ width = 24, height = 24, ...rest }: SvgProps) {
  const color = useTheme().appearance.MarineBluePrimary;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d={mark.hook} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={mark.dot.cx} cy={mark.dot.cy} r={1} fill={color} />
    </Svg>
  );
}
