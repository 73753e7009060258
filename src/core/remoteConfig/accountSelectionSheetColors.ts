import { processColor } from 'react-native';

import { colors } from '@/core/theme/colors';
import type { ThemeMode } from '@/core/theme/ThemeContext';

import type { AccountSelectionSheetContent } from './remoteContentSchemas';

export interface SheetButtonColors {
  label: string;
  background: string;
  /** Present only when the mode's border colour is given; the button then gets a border of width 1. */
  border?: string;
}

// A remote colour the platform cannot draw counts as absent, so the button never loses its fill.
function drawable(color: string | undefined): string | undefined {
  return color && processColor(color) != null ? color : undefined;
}

/** The connect button's colours for a mode: "light" takes the Light members, any other mode the Dark ones. */
export function accountSelectionSheetColors(
  content: AccountSelectionSheetContent,
  mode: ThemeMode,
): SheetButtonColors {
  const light = mode === 'light';
  const label = drawable(light ? content.ctaLabelColorLight : content.ctaLabelColorDark);
  const background = drawable(light ? content.ctaBackgroundColorLight : content.ctaBackgroundColorDark);
  const border = drawable(light ? content.ctaBorderColorLight : content.ctaBorderColorDark);
  return {
    label: label ?? colors.TextLightPrimary,
    background: background ?? colors.HoneyYellowLight,
    ...(border ? { border } : {}),
  };
}
