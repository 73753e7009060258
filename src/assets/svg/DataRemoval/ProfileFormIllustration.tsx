import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { illustrationPalette } from './illustrationPalette';

/** The removal-profile form's picture: an identity card kept behind a shield. */
export function ProfileFormIllustration({ mode }: { mode: string }) {
  const p = illustrationPalette(mode);
  return (
    <Svg width={160} height={120} viewBox="0 0 160 120" fill="none" testID={`profile_illustration_${mode}`}>
      <Circle cx={80} cy={60} r={56} fill={p.accentSoft} />
      <Rect x={30} y={32} width={84} height={58} rx={8} fill={p.paper} stroke={p.ink} strokeWidth={2} />
      <Circle cx={52} cy={55} r={9} stroke={p.ink} strokeWidth={2} />
      <Path d="M38 78c2-8 8-12 14-12s12 4 14 12" stroke={p.ink} strokeWidth={2} strokeLinecap="round" />
      <Path d="M74 50h28M74 60h20M74 70h24" stroke={p.faint} strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M118 58l-14 5.5v9.3c0 8.4 5.9 15.5 14 17.8 8.1-2.3 14-9.4 14-17.8v-9.3z"
        fill={p.accent}
        stroke={p.ink}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M112 74l4.5 4.5 8-8.5"
        stroke={p.ink}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
