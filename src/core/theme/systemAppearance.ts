import { AppState, Appearance, type AppStateStatus } from 'react-native';

// The system's colour scheme and the app's foreground state, in one place so that the theme can be
// driven by hand in tests.

export type SystemColorScheme = 'light' | 'dark' | null;

export interface Subscription {
  remove(): void;
}

function known(scheme: string | null | undefined): SystemColorScheme {
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}

/** The system's colour scheme now, or null when it reports none. */
export function getSystemColorScheme(): SystemColorScheme {
  return known(Appearance.getColorScheme());
}

export function onSystemColorSchemeChange(listener: (scheme: SystemColorScheme) => void): Subscription {
  return Appearance.addChangeListener(({ colorScheme }) => listener(known(colorScheme)));
}

export function isAppActive(): boolean {
  return AppState.currentState === 'active';
}

export function onAppStateChange(listener: (state: AppStateStatus) => void): Subscription {
  return AppState.addEventListener('change', listener);
}
