import Svg, { Path } from 'react-native-svg';

/** A back arrow pointing left, in the given stroke colour. */
export function BackArrowIcon({ stroke }: { stroke: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke={stroke} strokeWidth={1.6}>
      <Path d="M20 12H4.5M10.5 5.5 4 12l6.5 6.5" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
