import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/core/theme/ThemeContext';

const SIZE = 24;
const stroke = { strokeWidth: 1.2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** Back chevron pointing left. */
export function LeadingIcon() {
  const { appearance } = useTheme();
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" aria-hidden>
      <Path d="M15 5l-7 7 7 7" stroke={appearance.textColorPrimary} {...stroke} />
    </Svg>
  );
}

const THUMB =
  'M7 11v9H4.5a.5.5 0 0 1-.5-.5v-8a.5.5 0 0 1 .5-.5H7zm0 0l3.6-6.6a1.6 1.6 0 0 1 3 .9L13 10h5.3a2 2 0 0 1 2 2.3l-1 6a2 2 0 0 1-2 1.7H7';

export function ThumbsUp() {
  const { appearance } = useTheme();
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" aria-hidden>
      <Path d={THUMB} stroke={appearance.textColorPrimary} {...stroke} />
    </Svg>
  );
}

export function FilledThumbsUp() {
  const { appearance } = useTheme();
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" aria-hidden>
      <Path
        d={THUMB}
        fill={appearance.MarineBluePrimary}
        stroke={appearance.MarineBluePrimary}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function Check() {
  const { appearance } = useTheme();
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" aria-hidden>
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={appearance.textColorPrimary} {...stroke} />
    </Svg>
  );
}

export function FilledCheck() {
  const { appearance } = useTheme();
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={12} cy={12} r={9} fill={appearance.MarineBluePrimary} />
      <Path d="M8 12.3l2.8 2.8L16.2 9.6" stroke={appearance.background} {...stroke} strokeWidth={1.8} />
    </Svg>
  );
}

/** The menu trigger's three dots. */
export function ThreeDots() {
  const { appearance } = useTheme();
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" aria-hidden>
      {[5, 12, 19].map((cy) => (
        <Circle key={cy} cx={12} cy={cy} r={1.8} fill={appearance.textColorPrimary} />
      ))}
    </Svg>
  );
}

/** The accordion's chevron, pointing down at rest. */
export function ChevronDown({ color }: { color: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" aria-hidden>
      <Path d="M6 9l6 6 6-6" stroke={color} {...stroke} strokeWidth={1.5} />
    </Svg>
  );
}
