import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

import { questionMark } from './glyphPaths';

const mark = questionMark(12, 12);

/** The Pending row of the status sheet: the question mark on a disc. */
export function QuestionIconFilled({ circleFill }: { circleFill: string }) {
  const color = useTheme().appearance.MarineBluePrimary;
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" fill="none">
      <Circle cx={24} cy={24} r={24} fill={circleFill} />
      <Path d={mark.hook} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={mark.dot.cx} cy={mark.dot.cy} r={1} fill={color} />
    </Svg>
  );
}
