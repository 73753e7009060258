import Svg, { Path } from 'react-native-svg';

/** A chevron pointing right: the trailing control of a row that opens a screen. */
export function ChevronIcon({ stroke }: { stroke: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke={stroke} strokeWidth={1.5}>
      <Path d="M9.5 6.5 15 12l-5.5 5.5" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
