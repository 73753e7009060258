import Svg, { Path } from 'react-native-svg';

/** A pulse line, for an empty activity list, in the given stroke colour. */
export function ActivityIcon({ stroke, size = 32 }: { stroke: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={stroke} strokeWidth={1.6}>
      <Path d="M3 12h4l2.5-6 5 12 2.5-6h4" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
