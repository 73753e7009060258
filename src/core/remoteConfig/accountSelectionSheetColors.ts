import { colors } from '@/core/theme/colors';
import type { ThemeMode } from '@/core/theme/ThemeContext';

import type { AccountSelectionSheetContent } from './remoteContentSchemas';

export interface SheetButtonColors {
  label: string;
  background: string;
  /** Present only when the mode's border colour is given; the button then gets a border of width 1. */
  border?: string;
}

/** The connect button's colours for a mode: "light" takes the Light members, any other mode the Dark ones. */
export function accountSelectionSheetColors(
  content: AccountSelectionSheetContent,
  mode: ThemeMode,
): SheetButtonColors {
  const light = mode === 'light';
  const label = light ? content.ctaLabelColorLight : content.ctaLabelColorDark;
  const background = light ? content.ctaBackgroundColorLight : content.ctaBackgroundColorDark;
  const border = light ? content.ctaBorderColorLight : content.ctaBorderColorDark;
  return {
    label: label || colors.TextLightPrimary,
    background: background || colors.HoneyYellowLight,
    ...(border ? { border } : {}),
  };
}
