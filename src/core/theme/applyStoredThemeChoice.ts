import { DataUtils } from '@/core/DataUtils';
import { ThemeAppearance } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';

import type { ThemeRecord } from './ThemeContext';
import { getSystemColorScheme } from './systemAppearance';

/**
 * Applies the stored theme choice: the system's current scheme for "no-preference", the stored
 * mode otherwise. With nothing stored `setMode` gets none and the mode stays.
 */
export async function applyStoredThemeChoice(setMode: ThemeRecord['setMode']): Promise<void> {
  const stored = await DataUtils.getData(KeyUtils.keys.theme);
  setMode(stored === ThemeAppearance.SYSTEM ? getSystemColorScheme() : stored);
}
