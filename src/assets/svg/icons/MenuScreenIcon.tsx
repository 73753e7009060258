import Svg, { Path } from 'react-native-svg';

/** The menu glyph: three lines, the lowest shorter, in the given stroke colour. */
export function MenuScreenIcon({ stroke }: { stroke: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke={stroke} strokeWidth={1.6}>
      <Path d="M4 6.5h16M4 12h16M4 17.5h10" strokeLinecap="round" />
    </Svg>
  );
}
