import { ThemeAppearance } from '@/core/enums';
import type { SystemColorScheme } from '@/core/theme/systemAppearance';
import { VeskUtils } from '@/core/VeskUtils';

export interface ThemeChoice {
  id: '1' | '2' | '3';
  label: 'System' | 'Dark' | 'Light';
  value: ThemeAppearance;
  selected: boolean;
}

const CHOICES: readonly Omit<ThemeChoice, 'selected'>[] = [
  { id: '1', label: 'System', value: ThemeAppearance.SYSTEM },
  { id: '2', label: 'Dark', value: ThemeAppearance.DARK },
  { id: '3', label: 'Light', value: ThemeAppearance.LIGHT },
];

/** The three choices, fresh, with the stored one marked; anything but "light" or "dark" marks System. */
export function markedChoices(stored: string | null): ThemeChoice[] {
  const marked =
    stored === ThemeAppearance.LIGHT || stored === ThemeAppearance.DARK ? stored : ThemeAppearance.SYSTEM;
  return CHOICES.map((choice) => ({ ...choice, selected: choice.value === marked }));
}

export interface ThemeChange {
  /** The detail `theme` of "dvx_change_theme". */
  eventTheme: string;
  /** What is stored under `theme`. */
  stored: ThemeAppearance;
  /** The mode to apply; none leaves the mode as it is. */
  mode: SystemColorScheme;
}

/** What choosing does: the device's scheme now for System, else the choice itself. */
export function themeChange(value: ThemeAppearance, deviceScheme: SystemColorScheme): ThemeChange {
  if (value === ThemeAppearance.SYSTEM) return { eventTheme: 'System', stored: value, mode: deviceScheme };
  return { eventTheme: VeskUtils.capitalizeFirstLetter(value), stored: value, mode: value };
}
