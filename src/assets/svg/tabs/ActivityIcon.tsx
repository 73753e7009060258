import Svg, { Path, Rect } from 'react-native-svg';

/** The Activity Feed tab while it is not focused: the bars of `StatsFilled` in outline. */
export function ActivityIcon({ stroke }: { stroke: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke={stroke} strokeWidth={1.2}>
      <Rect x={4.6} y={11.6} width={2.8} height={6.8} rx={1} />
      <Rect x={10.6} y={5.1} width={2.8} height={13.3} rx={1} />
      <Rect x={16.6} y={8.6} width={2.8} height={9.8} rx={1} />
      <Path d="M3 20.9h18" strokeLinecap="round" />
    </Svg>
  );
}
