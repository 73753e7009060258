import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/core/theme/colors';

// The social-privacy onboarding pictures: square, drawn for both modes alike.

interface PictureProps {
  size: number;
}

/** A phone whose screen holds a padlock, ringed by network dots. */
export function SocialPrivacyPictureOne({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={92} fill={colors.HoneyYellowLightLighter} />
      <Rect x={66} y={38} width={68} height={124} rx={12} fill={colors.TextLightPrimary} />
      <Rect x={72} y={50} width={56} height={100} rx={6} fill="#FFFFFF" />
      <Path d="M90 92v-8a10 10 0 0120 0v8" stroke={colors.TextLightPrimary} strokeWidth={4} fill="none" />
      <Rect x={84} y={92} width={32} height={26} rx={5} fill={colors.HoneyYellowLight} />
      <Circle cx={100} cy={104} r={3.5} fill={colors.TextLightPrimary} />
      <Circle cx={34} cy={70} r={10} fill={colors.MarineBlueLightPrimary} />
      <Circle cx={168} cy={64} r={8} fill={colors.SemanticSuccess} />
      <Circle cx={162} cy={140} r={11} fill={colors.SemanticLightDanger} />
      <Circle cx={40} cy={146} r={7} fill={colors.HoneyYellowLightNormal} />
    </Svg>
  );
}

/** A shield with a tick over a list of settings with their switches. */
export function SocialPrivacyPictureTwo({ size }: PictureProps) {
  const rows = [90, 116, 142];
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={92} fill={colors.HoneyYellowLightLighter} />
      <Rect x={30} y={66} width={124} height={98} rx={12} fill="#FFFFFF" />
      {rows.map((y) => (
        <Path
          key={y}
          d={`M44 ${y}h52`}
          stroke={colors.TextLightTertiary}
          strokeWidth={6}
          strokeLinecap="round"
        />
      ))}
      {rows.map((y, index) => (
        <Rect
          key={`switch${y}`}
          x={108}
          y={y - 8}
          width={30}
          height={16}
          rx={8}
          fill={index === 1 ? colors.TextLightTertiary : colors.SemanticSuccess}
        />
      ))}
      <Path
        d="M150 22l22 8.4v15.6c0 13.8-9.2 24.8-22 29.4-12.8-4.6-22-15.6-22-29.4V30.4L150 22z"
        fill={colors.MarineBlueLightPrimary}
      />
      <Path
        d="M140 47.5l7.4 7.4 12.8-13.8"
        stroke="#FFFFFF"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
