import Svg, { Circle, Path } from 'react-native-svg';

/** A failed step: an exclamation mark in a ring of the given colour. */
export function ErrorIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8.4} stroke={color} strokeWidth={1.6} />
      <Path d="M10 5.6v5.4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={10} cy={14} r={1.1} fill={color} />
    </Svg>
  );
}

/** A finished step: a tick on a disc of the given colour. */
export function DoneIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9.2} fill={color} />
      <Path
        d="M6 10.3l2.7 2.7L14.2 7.4"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
