import Svg, { Path, Rect } from 'react-native-svg';

/** A padlock, in the given stroke colour. */
export function LockIcon({ stroke, size = 32 }: { stroke: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={stroke} strokeWidth={1.6}>
      <Rect x={4.5} y={10.5} width={15} height={10} rx={2.5} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5" strokeLinecap="round" />
    </Svg>
  );
}
