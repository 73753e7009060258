import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ThemeAppearance } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';

import { applyStoredThemeChoice } from './applyStoredThemeChoice';
import { darkAppearance, lightAppearance } from './AppearanceTokens';
import { useTheme, type ThemeRecord } from './ThemeContext';
import { ThemeManager } from './ThemeManager';

// The system as the tests drive it: its colour scheme and the app's moves to the foreground.
const mockSystem = {
  scheme: 'dark' as 'light' | 'dark' | null,
  active: true,
  schemeListeners: new Set<(scheme: 'light' | 'dark' | null) => void>(),
  appStateListeners: new Set<(state: string) => void>(),
};

jest.mock('./systemAppearance', () => ({
  getSystemColorScheme: () => mockSystem.scheme,
  isAppActive: () => mockSystem.active,
  onSystemColorSchemeChange: (listener: (scheme: 'light' | 'dark' | null) => void) => {
    mockSystem.schemeListeners.add(listener);
    return { remove: () => mockSystem.schemeListeners.delete(listener) };
  },
  onAppStateChange: (listener: (state: string) => void) => {
    mockSystem.appStateListeners.add(listener);
    return { remove: () => mockSystem.appStateListeners.delete(listener) };
  },
}));

jest.mock('expo-status-bar', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { StatusBar: ({ style }: { style: string }) => <MockText testID="status-bar">{style}</MockText> };
});

let theme: ThemeRecord;
function Probe() {
  const current = useTheme();
  useEffect(() => {
    theme = current;
  });
  return <Text testID="mode">{current.mode}</Text>;
}

const renderTheme = () =>
  render(
    <ThemeManager>
      <Probe />
    </ThemeManager>,
  );

async function changeSystemScheme(scheme: 'light' | 'dark' | null) {
  mockSystem.scheme = scheme;
  await act(async () => {
    for (const listener of [...mockSystem.schemeListeners]) listener(scheme);
  });
}

async function moveApp(state: 'active' | 'background' | 'inactive') {
  mockSystem.active = state === 'active';
  await act(async () => {
    for (const listener of [...mockSystem.appStateListeners]) listener(state);
  });
}

const store = (choice: ThemeAppearance) => AsyncStorage.setItem(KeyUtils.keys.theme, choice);
const mode = () => screen.getByTestId('mode').props.children;
const statusBar = () => screen.getByTestId('status-bar').props.children;

beforeEach(async () => {
  // The scheme the theme first saw is kept for the process: the system is dark at launch.
  mockSystem.scheme = 'dark';
  mockSystem.active = true;
  await AsyncStorage.clear();
});

describe('ThemeManager', () => {
  it('starts with the system scheme and follows it when nothing is stored', async () => {
    renderTheme();
    expect(mode()).toBe('dark');
    expect(theme.appearance).toBe(darkAppearance);
    expect(statusBar()).toBe('light');

    await changeSystemScheme('light');
    expect(mode()).toBe('light');
    expect(theme.appearance).toBe(lightAppearance);
    expect(statusBar()).toBe('dark');
  });

  it('switches to a stored LIGHT choice and then ignores the system', async () => {
    await store(ThemeAppearance.LIGHT);
    renderTheme();
    expect(mode()).toBe('dark');

    await act(() => applyStoredThemeChoice(theme.setMode));
    expect(mode()).toBe('light');

    await changeSystemScheme('dark');
    await changeSystemScheme('light');
    await changeSystemScheme('dark');
    expect(mode()).toBe('light');
  });

  it('follows the system while SYSTEM is stored', async () => {
    await store(ThemeAppearance.SYSTEM);
    renderTheme();
    mockSystem.scheme = 'light';
    await act(() => applyStoredThemeChoice(theme.setMode));
    expect(mode()).toBe('light');

    await changeSystemScheme('dark');
    expect(mode()).toBe('dark');
  });

  it('keeps the mode when the system reports no scheme', async () => {
    renderTheme();
    await changeSystemScheme(null);
    expect(mode()).toBe('dark');
  });

  it.each([[null], [undefined]])('ignores setMode with %s', async (none) => {
    renderTheme();
    await act(async () => theme.setMode(none));
    expect(mode()).toBe('dark');
  });

  it('gives the dark tokens for "dark" and the light ones for any other mode', async () => {
    mockSystem.scheme = 'light';
    renderTheme();
    await act(async () => theme.setMode('dark'));
    expect(theme.appearance).toBe(darkAppearance);
    expect(theme.appearance.barColor).toBe('light-content');
    expect(statusBar()).toBe('light');

    await act(async () => theme.setMode('sepia'));
    expect(mode()).toBe('sepia');
    expect(theme.appearance).toBe(lightAppearance);
    expect(statusBar()).toBe('dark');
  });

  it('holds one scheme subscription however often the app returns to the foreground', async () => {
    const getData = jest.spyOn(AsyncStorage, 'getItem');
    renderTheme();
    for (let i = 0; i < 10; i += 1) {
      await moveApp('background');
      await moveApp('active');
    }
    expect(mockSystem.schemeListeners.size).toBe(1);

    getData.mockClear();
    await changeSystemScheme('light');
    expect(getData).toHaveBeenCalledTimes(1);
    expect(mode()).toBe('light');
    getData.mockRestore();
  });

  it('subscribes on the first move to the foreground when launched in the background', async () => {
    mockSystem.active = false;
    renderTheme();
    expect(mockSystem.schemeListeners.size).toBe(0);
    await moveApp('active');
    expect(mockSystem.schemeListeners.size).toBe(1);
  });

  it('drops both subscriptions when it ends', () => {
    const { unmount } = renderTheme();
    expect(mockSystem.schemeListeners.size).toBe(1);
    expect(mockSystem.appStateListeners.size).toBe(1);
    unmount();
    expect(mockSystem.schemeListeners.size).toBe(0);
    expect(mockSystem.appStateListeners.size).toBe(0);
  });

  it('leaves the mode with nothing stored when the stored choice is applied', async () => {
    renderTheme();
    await act(() => applyStoredThemeChoice(theme.setMode));
    expect(mode()).toBe('dark');
  });
});

describe('useTheme outside a provider', () => {
  it('gives the initial scheme with a full token set and a setMode that only logs', () => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Probe />);
    expect(theme.mode).toBe('dark');
    expect(Object.keys(theme.appearance)).toEqual(Object.keys(darkAppearance));
    theme.setMode('light');
    expect(theme.mode).toBe('dark');
    expect(info).toHaveBeenCalledWith(expect.stringContaining('selected mode light'));
    info.mockRestore();
  });
});
