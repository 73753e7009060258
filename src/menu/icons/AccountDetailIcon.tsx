import Svg, { Circle, Path } from 'react-native-svg';

/** The account glyph: a head over shoulders, 18 by 18. */
export function AccountDetailIcon({ stroke }: { stroke: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" stroke={stroke} strokeWidth={1.2}>
      <Circle cx={9} cy={6} r={3} />
      <Path d="M3.5 15.5c.6-3 2.8-4.5 5.5-4.5s4.9 1.5 5.5 4.5" strokeLinecap="round" />
    </Svg>
  );
}
