import Svg, { Path } from 'react-native-svg';

/** A close cross, in the given stroke colour. */
export function CrossIcon({ stroke }: { stroke: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke={stroke} strokeWidth={1.6}>
      <Path d="M6 6l12 12M18 6 6 18" strokeLinecap="round" />
    </Svg>
  );
}
