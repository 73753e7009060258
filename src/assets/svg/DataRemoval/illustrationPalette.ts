import { colors } from '@/core/theme/colors';

/** The colours of the data-removal illustrations, one set per theme mode. */
export function illustrationPalette(mode: string) {
  const dark = mode === 'dark';
  return {
    paper: dark ? colors.BackgroundDarkTertiary : colors.BackgroundLightQuarternary,
    ink: dark ? colors.TextDarkPrimary : colors.TextLightPrimary,
    faint: dark ? colors.TextDarkTertiary : colors.TextLightTertiary,
    accent: colors.HoneyYellowLight,
    accentSoft: dark ? colors.GoldenYellowLighter : colors.HoneyYellowLightLighter,
    blue: dark ? colors.MarineBlueDarkPrimary : colors.MarineBlueLightPrimary,
  };
}
