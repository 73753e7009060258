import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/core/theme/colors';

/**
 * The sign-in screen's picture: a phone holding a shield with a check, a padlock and two sparks.
 * `line` is the outline colour (the theme's text colour), `surface` the phone's screen.
 */
export function SecuredLifeIllustration({ line, surface }: { line: string; surface: string }) {
  return (
    <Svg width={220} height={200} viewBox="0 0 220 200" aria-hidden>
      <Circle cx={110} cy={104} r={86} fill={colors.HoneyYellowLighter} />
      <Rect x={70} y={26} width={80} height={150} rx={14} fill={surface} stroke={line} strokeWidth={3} />
      <Rect x={96} y={34} width={28} height={5} rx={2.5} fill={line} />
      <Path
        d="M110 62 86 71v17c0 15 10.3 27.9 24 31 13.7-3.1 24-16 24-31V71l-24-9z"
        fill={colors.HoneyYellowLight}
        stroke={line}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="m99 90 8 8 15-16"
        fill="none"
        stroke={colors.TextLightPrimary}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={92} y={142} width={36} height={24} rx={6} fill={colors.MarineBlueLightPrimary} />
      <Path
        d="M100 142v-6a10 10 0 0 1 20 0v6"
        fill="none"
        stroke={colors.MarineBlueLightPrimary}
        strokeWidth={4}
      />
      <Circle cx={110} cy={153} r={3.5} fill={colors.TextDarkPrimary} />
      <Path
        d="M40 50v14M33 57h14"
        stroke={colors.HoneyYellowLightNormal}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M176 138v12M170 144h12"
        stroke={colors.MarineBlueLightPrimary}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
