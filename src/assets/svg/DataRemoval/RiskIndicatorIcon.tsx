import Svg, { Path } from 'react-native-svg';

import { RiskScoreVariants } from '@/core/enums';
import { useTheme } from '@/core/theme/ThemeContext';

const CX = 12;
const CY = 17;
const OUTER = 12;
const INNER = 7.2;
const GAP_DEGREES = 3;

const round = (value: number) => Math.round(value * 1000) / 1000;
const point = (radius: number, degrees: number) => {
  const radians = (degrees * Math.PI) / 180;
  return `${round(CX + radius * Math.cos(radians))} ${round(CY + radius * Math.sin(radians))}`;
};

/** One segment of the upper half ring, from one angle to another (180 is the left end, 360 the right). */
function segment(from: number, to: number): string {
  return [
    `M${point(OUTER, from)}`,
    `A${OUTER} ${OUTER} 0 0 1 ${point(OUTER, to)}`,
    `L${point(INNER, to)}`,
    `A${INNER} ${INNER} 0 0 0 ${point(INNER, from)}`,
    'Z',
  ].join('');
}

// Left, top and right: three nearly equal thirds with narrow gaps.
const SEGMENTS = [
  segment(180, 240 - GAP_DEGREES / 2),
  segment(240 + GAP_DEGREES / 2, 300 - GAP_DEGREES / 2),
  segment(300 + GAP_DEGREES / 2, 360),
];

const LIT: Record<string, { color: string; count: number }> = {
  [RiskScoreVariants.LOW]: { color: '#FFD028', count: 1 },
  [RiskScoreVariants.MEDIUM]: { color: '#DD841C', count: 2 },
  [RiskScoreVariants.HIGH]: { color: '#BE5442', count: 3 },
};
const UNLIT = '#252A31';

/** The risk band as a three-part gauge that fills from the left. */
export function RiskIndicatorIcon({ riskScore }: { riskScore: string }) {
  const { mode } = useTheme();
  const lit = LIT[riskScore] ?? { color: UNLIT, count: 0 };
  const unlitOpacity = mode === 'light' ? 0.4 : 0.7;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={`risk_indicator_${riskScore}`}>
      {SEGMENTS.map((d, index) => {
        const isLit = index < lit.count;
        return <Path key={d} d={d} fill={isLit ? lit.color : UNLIT} fillOpacity={isLit ? 1 : unlitOpacity} />;
      })}
    </Svg>
  );
}
