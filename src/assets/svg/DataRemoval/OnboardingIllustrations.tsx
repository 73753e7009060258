import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { illustrationPalette } from './illustrationPalette';

interface Props {
  mode: string;
  width: number;
  height: number;
}

/** First slide (32 : 29): a trail of footprints under a magnifier. */
export function RmdOnboardingFirst({ mode, width, height }: Props) {
  const p = illustrationPalette(mode);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 320 290"
      fill="none"
      testID={`rmd_onboarding_first_${mode}`}
    >
      <Circle cx={160} cy={145} r={130} fill={p.accentSoft} />
      {[
        [90, 210],
        [130, 175],
        [120, 130],
        [165, 100],
      ].map(([x, y], index) => (
        <Path
          key={index}
          d={`M${x} ${y}c-9 0-14-10-12-20s9-16 15-13 9 12 7 21-3 12-10 12z`}
          fill={p.faint}
          opacity={0.35 + index * 0.15}
        />
      ))}
      <Circle cx={205} cy={125} r={48} fill={p.paper} stroke={p.ink} strokeWidth={6} />
      <Path d="M240 160l40 40" stroke={p.ink} strokeWidth={12} strokeLinecap="round" />
      <Path d="M186 120h38M186 136h26" stroke={p.blue} strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}

/** Second slide (69 : 64): requests going out to the brokers' buildings. */
export function RmdOnboardingThird({ mode, width, height }: Props) {
  const p = illustrationPalette(mode);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 345 320"
      fill="none"
      testID={`rmd_onboarding_third_${mode}`}
    >
      <Circle cx={172} cy={160} r={140} fill={p.accentSoft} />
      <Rect x={56} y={110} width={90} height={120} rx={10} fill={p.paper} stroke={p.ink} strokeWidth={5} />
      <Path
        d="M76 136h50M76 156h40M76 176h46M76 196h30"
        stroke={p.faint}
        strokeWidth={6}
        strokeLinecap="round"
      />
      {[90, 160, 230].map((y) => (
        <Path
          key={y}
          d={`M160 170 C200 170 210 ${y} 236 ${y}`}
          stroke={p.blue}
          strokeWidth={5}
          strokeLinecap="round"
        />
      ))}
      {[70, 140, 210].map((y) => (
        <Rect
          key={y}
          x={240}
          y={y}
          width={50}
          height={42}
          rx={6}
          fill={p.accent}
          stroke={p.ink}
          strokeWidth={4}
        />
      ))}
    </Svg>
  );
}

/** Third slide (1 : 1): a shield over an eye that is crossed out. */
export function TbOnboardingFirst({ mode, width, height }: Props) {
  const p = illustrationPalette(mode);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 300 300"
      fill="none"
      testID={`tb_onboarding_first_${mode}`}
    >
      <Circle cx={150} cy={150} r={130} fill={p.accentSoft} />
      <Path
        d="M150 48l-78 30v52c0 47 33 87 78 100 45-13 78-53 78-100V78z"
        fill={p.paper}
        stroke={p.ink}
        strokeWidth={6}
        strokeLinejoin="round"
      />
      <Path
        d="M96 146c14-22 33-34 54-34s40 12 54 34c-14 22-33 34-54 34s-40-12-54-34z"
        stroke={p.ink}
        strokeWidth={6}
      />
      <Circle cx={150} cy={146} r={16} fill={p.blue} />
      <Path d="M100 196l100-100" stroke={p.accent} strokeWidth={10} strokeLinecap="round" />
    </Svg>
  );
}
