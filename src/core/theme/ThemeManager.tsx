import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { DataUtils } from '@/core/DataUtils';
import { ThemeAppearance } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';

import {
  appearanceFor,
  getInitialScheme,
  ThemeContext,
  type ThemeMode,
  type ThemeRecord,
} from './ThemeContext';
import {
  isAppActive,
  onAppStateChange,
  onSystemColorSchemeChange,
  type Subscription,
} from './systemAppearance';

/** Holds the theme mode, publishes it through `useTheme` and draws the status bar to match. */
export function ThemeManager({ children }: { children: ReactNode }) {
  const [mode, setModeState] = useState<ThemeMode>(getInitialScheme);

  const setMode = useCallback((next: ThemeMode | null | undefined) => {
    if (next === null || next === undefined) return;
    setModeState(next);
  }, []);

  useEffect(() => {
    // At most one scheme subscription, however often the app comes back to the foreground.
    let schemeSubscription: Subscription | null = null;
    const followSystemScheme = () => {
      if (schemeSubscription) return;
      schemeSubscription = onSystemColorSchemeChange((scheme) => {
        DataUtils.getData(KeyUtils.keys.theme)
          .then((stored) => {
            if (!stored || stored === ThemeAppearance.SYSTEM) setMode(scheme);
          })
          .catch((error) => log.error('ThemeManager - onSchemeChange - error: ', error));
      });
    };
    // The launch itself counts as coming to the foreground; the web never reports it as a change.
    if (isAppActive()) followSystemScheme();
    const appStateSubscription = onAppStateChange((state) => {
      if (state === 'active') followSystemScheme();
    });
    return () => {
      appStateSubscription.remove();
      schemeSubscription?.remove();
      schemeSubscription = null;
    };
  }, [setMode]);

  const theme = useMemo<ThemeRecord>(
    () => ({ mode, appearance: appearanceFor(mode), setMode }),
    [mode, setMode],
  );

  return (
    <ThemeContext.Provider value={theme}>
      {/* Edge to edge: the bar is always translucent over a transparent background. */}
      <StatusBar style={theme.appearance.barColor === 'light-content' ? 'light' : 'dark'} />
      {children}
    </ThemeContext.Provider>
  );
}
