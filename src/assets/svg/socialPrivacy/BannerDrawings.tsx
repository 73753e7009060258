import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/core/theme/colors';

// The drawings of the dashboard header's 56 x 56 icon plate, 28 x 28 each.

/** Two links joined by a plus: connect a network. */
export function ConnectDrawing({ color }: { color: string }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none">
      <Rect x={3} y={9} width={10} height={10} rx={5} stroke={color} strokeWidth={1.4} />
      <Rect x={15} y={9} width={10} height={10} rx={5} stroke={color} strokeWidth={1.4} />
      <Path d="M11 14h6" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      <Path d="M22 2.5v5M19.5 5h5" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A shield with a tick: every network is fine. */
export function AllGoodDrawing() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none">
      <Path
        d="M14 3l9 3.4v6.4c0 5.6-3.8 10.3-9 12.2-5.2-1.9-9-6.6-9-12.2V6.4L14 3z"
        fill={colors.SemanticSuccess}
      />
      <Path
        d="M9.6 14.2l3 3 6-6.2"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A warning triangle: a network needs the user. */
export function AttentionDrawing() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none">
      <Path
        d="M12.3 4.6a2 2 0 013.4 0l9.6 16.6a2 2 0 01-1.7 3H4.4a2 2 0 01-1.7-3l9.6-16.6z"
        fill={colors.HoneyYellowLightNormal}
      />
      <Path d="M14 10v6" stroke={colors.TextLightPrimary} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={14} cy={19.6} r={1.2} fill={colors.TextLightPrimary} />
    </Svg>
  );
}
