import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/theme/colors';

// The 16 x 16 state marks of a network row, drawn on a disc of the state's colour.

export function NotConnectedBadge() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={colors.TextLightTertiary} />
      <Path d="M8 4.6v6.8M4.6 8h6.8" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

function ExclamationBadge({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={color} />
      <Path d="M8 4.2v4.6" stroke="#FFFFFF" strokeWidth={1.7} strokeLinecap="round" />
      <Circle cx={8} cy={11.4} r={1} fill="#FFFFFF" />
    </Svg>
  );
}

export function AttentionBadge() {
  return <ExclamationBadge color={colors.HoneyYellowLightNormal} />;
}

export function RiskBadge() {
  return <ExclamationBadge color={colors.SemanticLightDanger} />;
}

export function DefendedBadge() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={colors.SemanticSuccess} />
      <Path
        d="M4.6 8.3l2.2 2.2 4.6-4.8"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
