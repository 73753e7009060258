import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { illustrationPalette } from './illustrationPalette';

interface Props {
  mode: string;
  width?: number;
  height?: number;
}

/** The not-created card's picture: a profile to fill in, with a plus. */
export function CreateMyProfileIllustration({ mode, width = 112, height = 150 }: Props) {
  const p = illustrationPalette(mode);
  return (
    <Svg width={width} height={height} viewBox="0 0 112 150" fill="none" testID={`create_my_profile_${mode}`}>
      <Circle cx={56} cy={75} r={50} fill={p.accentSoft} />
      <Rect x={24} y={34} width={64} height={84} rx={10} fill={p.paper} stroke={p.ink} strokeWidth={2} />
      <Circle cx={56} cy={62} r={11} stroke={p.ink} strokeWidth={2} />
      <Path d="M38 96c3-10 10-15 18-15s15 5 18 15" stroke={p.ink} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={84} cy={112} r={14} fill={p.accent} stroke={p.ink} strokeWidth={2} />
      <Path d="M84 105v14M77 112h14" stroke={p.ink} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The created card's picture: the authorization waiting for a signature. */
export function ViewAgreementIllustration({ mode, width = 112, height = 150 }: Props) {
  const p = illustrationPalette(mode);
  return (
    <Svg width={width} height={height} viewBox="0 0 112 150" fill="none" testID={`view_agreement_${mode}`}>
      <Circle cx={56} cy={75} r={50} fill={p.accentSoft} />
      <Rect x={26} y={28} width={60} height={88} rx={8} fill={p.paper} stroke={p.ink} strokeWidth={2} />
      <Path d="M36 46h40M36 56h34M36 66h38M36 76h26" stroke={p.faint} strokeWidth={3} strokeLinecap="round" />
      <Path d="M36 100c6-8 10 6 16-2s8 4 14-1" stroke={p.blue} strokeWidth={2.2} strokeLinecap="round" />
      <Path
        d="M92 70l8 8-24 26-10 3 3-10z"
        fill={p.accent}
        stroke={p.ink}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
