import Svg, { Path } from 'react-native-svg';

/** A chevron pointing to the end, in the given stroke colour. */
export function ChevronRightIcon({ stroke, size = 20 }: { stroke: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={stroke} strokeWidth={1.8}>
      <Path d="m9 5 7 7-7 7" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
