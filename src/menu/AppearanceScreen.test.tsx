import { screen, waitFor } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';

import { DataUtils } from '@/core/DataUtils';
import { darkAppearance, lightAppearance } from '@/core/theme/AppearanceTokens';

import { setUpAppPeers } from '../../test/appHarness';
import { openRoute, press } from '../../test/appScreens';

const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
const marked = () =>
  ['System', 'Dark', 'Light'].filter(
    (label) =>
      screen.getByTestId(`btn_theme_${label.toLowerCase()}`).props.accessibilityState?.checked === true,
  );

describe('the appearance screen', () => {
  setUpAppPeers();

  it.each([
    [null, 'System'],
    ['no-preference', 'System'],
    ['dark', 'Dark'],
    ['light', 'Light'],
  ])('marks the stored choice %p as %s', async (stored, label) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    await openRoute('AppearanceScreen', undefined, {
      prepare: async () => stored && DataUtils.setData('theme', stored),
    });
    await waitFor(() => expect(marked()).toEqual([label]));
  });

  it.each([
    ['btn_theme_dark', 'Dark', 'dark', 'light', darkAppearance],
    ['btn_theme_light', 'Light', 'light', 'dark', lightAppearance],
    ['btn_theme_system', 'System', 'no-preference', 'dark', darkAppearance],
    ['btn_theme_system', 'System', 'no-preference', 'light', lightAppearance],
  ] as const)(
    '%s reports %s, stores %p and applies the mode (device on %s)',
    async (id, theme, stored, device, tokens) => {
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(device);
      const recorder = await openRoute('AppearanceScreen', undefined, {
        // Start from the other look, so that applying the mode shows.
        prepare: () => DataUtils.setData('theme', tokens === darkAppearance ? 'light' : 'dark'),
      });
      await press(id);
      await waitFor(() => expect(labelColor('Dark')).toBe(tokens.textColorPrimary));
      expect(await DataUtils.getData('theme')).toBe(stored);
      expect(recorder.named('dvx_change_theme')).toEqual([{ name: 'dvx_change_theme', details: { theme } }]);
      expect(marked()).toEqual([theme]);
    },
  );

  it('leaves the mode as it is when System is chosen on a device that reports no scheme', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await openRoute('AppearanceScreen', undefined, { prepare: () => DataUtils.setData('theme', 'dark') });
    await waitFor(() => expect(labelColor('Dark')).toBe(darkAppearance.textColorPrimary));
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(null);
    await press('btn_theme_system');
    expect(await DataUtils.getData('theme')).toBe('no-preference');
    expect(labelColor('Dark')).toBe(darkAppearance.textColorPrimary);
    expect(marked()).toEqual(['System']);
  });
});
