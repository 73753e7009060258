import Svg, { Path } from 'react-native-svg';

/** A right-pointing chevron, 24 x 24, in the given colour. */
export function ChevronIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9.5 6l6 6-6 6"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
