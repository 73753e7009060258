import { createContext, useContext } from 'react';

import { log } from '@/core/log';

import { darkAppearance, lightAppearance, type AppearanceTokens } from './AppearanceTokens';
import { getSystemColorScheme } from './systemAppearance';

/** The appearance in force; only "dark" selects the dark tokens. */
export type ThemeMode = 'light' | 'dark' | (string & {});

export interface ThemeRecord {
  mode: ThemeMode;
  appearance: AppearanceTokens;
  /** A mode of none is ignored; any other value becomes the mode. */
  setMode: (mode: ThemeMode | null | undefined) => void;
}

export function appearanceFor(mode: ThemeMode): AppearanceTokens {
  return mode === 'dark' ? darkAppearance : lightAppearance;
}

let initialScheme: 'light' | 'dark' | undefined;

/** The system's scheme when the theme was first loaded, "light" when it reported none. */
export function getInitialScheme(): 'light' | 'dark' {
  initialScheme ??= getSystemColorScheme() ?? 'light';
  return initialScheme;
}

let fallbackTheme: ThemeRecord | undefined;

// Outside any provider nothing can change the mode, but the caller still gets a full token set.
function outsideProvider(): ThemeRecord {
  if (!fallbackTheme) {
    const mode = getInitialScheme();
    fallbackTheme = {
      mode,
      appearance: appearanceFor(mode),
      setMode: (next) => log.info('selected mode', next),
    };
  }
  return fallbackTheme;
}

export const ThemeContext = createContext<ThemeRecord | null>(null);

/** The theme record of the nearest `ThemeManager`. */
export function useTheme(): ThemeRecord {
  return useContext(ThemeContext) ?? outsideProvider();
}
